import { useCallback, useRef, useState } from 'react';

import { settle, showFailure, type Failure } from './requests';
import { useScreenIsUp } from './useScreenIsUp';

export interface ActionRun {
  send: () => Promise<{ data: unknown }>;
  /** An answer with a status of 200 to 299; its body may still fail the success test. */
  onAnswer: (body: unknown) => void | Promise<void>;
  /** A failed request, before its notice. */
  onFailure?: (failure: Failure) => void | Promise<void>;
  /** The screen's notice text for a failure without a message of the backend; null: none. */
  failureText: string | null;
}

export interface Action {
  /** The request runs: the screen shows its loader. */
  running: boolean;
  /** Runs the action unless it already runs; a second press meanwhile sends nothing. */
  run: (action: ActionRun) => Promise<void>;
}

/**
 * A screen's action that is one request: one at a time, the loader while it runs (cleared
 * before the outcome is handled), the failure notice by the shared rule.
 */
export function useAction(): Action {
  const [running, setRunning] = useState(false);
  const busy = useRef(false);
  const isUp = useScreenIsUp();

  const run = useCallback(
    async ({ send, onAnswer, onFailure, failureText }: ActionRun) => {
      if (busy.current) return;
      busy.current = true;
      setRunning(true);
      try {
        const outcome = await settle(send);
        if (isUp()) setRunning(false);
        if (outcome.kind === 'answer') {
          await onAnswer(outcome.body);
        } else {
          await onFailure?.(outcome);
          if (failureText !== null) showFailure(outcome, failureText, isUp());
        }
      } finally {
        busy.current = false;
        if (isUp()) setRunning(false);
      }
    },
    [isUp],
  );

  return { running, run };
}
