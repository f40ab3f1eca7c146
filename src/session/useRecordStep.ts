import { useCallback, useState } from 'react';

import { showNotice } from '@/app/notices';

import { STEP_RULES, stepRecordKey, type DeliveryStep } from './deliverySteps';
import { isSuccess } from './envelope';
import { useAppSelector, useAppStore } from './hooks';
import type { ApiEnvelope } from './records';
import { reloadRecord, settle, showFailure } from './requests';
import { isStepRunning, stepEnded, stepStarted } from './stepsSlice';
import { useScreenIsUp } from './useScreenIsUp';

export interface StepReactions {
  /**
   * The answer passed the success test. 'reload' loads the record again, quietly, and keeps
   * its steps inert until that answer is in.
   */
  onSuccess: (body: ApiEnvelope) => 'reload' | void;
}

export interface RecordStep {
  /** A step of this record runs, or the reload after it: its step buttons send nothing. */
  inert: boolean;
  /** This screen's step request runs: the screen shows its loader. */
  running: boolean;
  run: (step: DeliveryStep, reactions: StepReactions) => Promise<void>;
}

/**
 * The delivery steps of one record, one at a time across every screen that shows it. A press
 * while a step of the record runs, or while the reload after it runs, sends nothing; so two
 * presses in one frame send one request. A step the backend turns down shows why and then
 * loads the record again, so the screen offers what the backend holds.
 */
export function useRecordStep(recordKey: string | null): RecordStep {
  const store = useAppStore();
  const inert = useAppSelector((state) => isStepRunning(state, recordKey));
  const [running, setRunning] = useState(false);
  const isUp = useScreenIsUp();

  const run = useCallback(
    async (step: DeliveryStep, { onSuccess }: StepReactions) => {
      const key = stepRecordKey(step);
      // Read from the store, not from the last drawing: a press in the same frame sees it.
      if (isStepRunning(store.getState(), key)) return;
      store.dispatch(stepStarted(key));
      setRunning(true);
      try {
        const rule = STEP_RULES[step.kind];
        const outcome = await settle(() => rule.send(step));
        if (isUp()) setRunning(false);
        let reload = false;
        if (outcome.kind === 'answer') {
          if (isSuccess(outcome.body)) {
            reload = onSuccess(outcome.body) === 'reload';
          } else if (rule.unsuccessfulNotice !== null && isUp()) {
            showNotice('error', rule.unsuccessfulNotice);
          }
        } else {
          showFailure(outcome, 'Something went wrong!', isUp());
          reload = outcome.kind === 'refused';
        }
        if (reload) await reloadRecord(key);
      } finally {
        store.dispatch(stepEnded(key));
        if (isUp()) setRunning(false);
      }
    },
    [store, isUp],
  );

  return { inert, running, run };
}
