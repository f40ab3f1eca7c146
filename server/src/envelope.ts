/*
 * Builds the JSON bodies of answers: success fixes the code at 200, while sendFailure puts one
 * code in both the HTTP status and the failure body.
 */
import type { FastifyReply } from 'fastify';

export interface SuccessEnvelope<T> {
  status: 'success';
  code: 200;
  message: string;
  data: T;
  token?: string;
}

export interface ErrorEnvelope {
  status: 'error';
  code: number;
  message: string;
}

export function success<T>(
  message: string,
  data: T,
  extra: { token?: string } = {},
): SuccessEnvelope<T> {
  // Without extra, the body has no token key at all.
  return { status: 'success', code: 200, message, data, ...extra };
}

export function failure(code: number, message: string): ErrorEnvelope {
  return { status: 'error', code, message };
}

export function sendFailure(reply: FastifyReply, code: number, message: string): FastifyReply {
  return reply.code(code).type('application/json; charset=utf-8').send(failure(code, message));
}
