/** An error whose message is safe to show to the person using the app. */
export class ApiError extends Error {
  readonly statusCode: number;
  /** Sent with the answer, e.g. Retry-After. */
  readonly headers: Record<string, string>;

  constructor(statusCode: number, message: string, headers: Record<string, string> = {}) {
    super(message);
    this.name = 'ApiError';
    this.statusCode = statusCode;
    this.headers = headers;
  }
}

export const MESSAGES = {
  sessionExpired: 'Your session has expired. Please log in again.',
  invalidCredentials: 'Invalid email or password.',
  badAppKey: 'This app is not allowed to sign in. Please update the app and try again.',
  databaseBusy: 'The server is busy. Please try again in a moment.',
  closing: 'The server is restarting. Please try again in a moment.',
  tooManyConnections: 'Too many open connections from your network. Please try again in a moment.',
  signInBusy: 'Too many people are signing in right now. Please try again in a moment.',
  orderNotFound: 'Order not found.',
  subscriptionNotFound: 'Subscription delivery not found.',
  routeNotFound: 'The requested address was not found on this server.',
  serverError: 'Something went wrong on our side. Please try again.',
} as const;

/** The answer to a request the server will not carry out because it is stopping. */
export function closingError(): ApiError {
  return new ApiError(503, MESSAGES.closing, { 'retry-after': '5' });
}
