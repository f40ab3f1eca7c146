import { useCallback, useState } from 'react';

import { showNotice } from '@/app/notices';

import { isOnline } from './connection';
import { STEP_RULES, stepRecordKey, type DeliveryStep } from './deliverySteps';
import { isSuccess } from '@/session/envelope';
import { useAppSelector, useAppStore } from '@/session/hooks';
import { ownerOf, stepSaved, waitingStepOf } from './outboxSlice';
import type { ApiEnvelope } from '@/session/records';
import { reloadRecord, settle, showFailure } from '@/requests/requests';
import { isStepRunning, stepEnded, stepStarted } from './stepsSlice';
import { useScreenIsUp } from '@/requests/useScreenIsUp';
import { t } from '@/i18n';

export const SAVED_NOTICE = 'notices.saved';

export interface StepReactions {
  /**
   * The answer passed the success test. 'reload' loads the record again, quietly, and keeps
   * its steps inert until that answer is in.
   */
  onSuccess: (body: ApiEnvelope) => 'reload' | void;
  /** The step went into the outbox, to be sent once the network is back. */
  onSaved?: () => void;
}

export interface RecordStep {
  /**
   * A step of this record runs, or the reload after it, or one waits for the network: its
   * step buttons send nothing.
   */
  inert: boolean;
  /** This screen's step request runs: the screen shows its loader. */
  running: boolean;
  run: (step: DeliveryStep, reactions: StepReactions) => Promise<void>;
}

/**
 * The delivery steps of one record, one at a time across every screen that shows it. A press
 * while a step of the record runs, or while the reload after it runs, sends nothing; so two
 * presses in one frame send one request. A step the backend turns down shows why and then
 * loads the record again, so the screen offers what the backend holds. A step that cannot
 * reach the backend (offline, or no answer) is kept in the outbox instead of being lost.
 */
export function useRecordStep(recordKey: string | null): RecordStep {
  const store = useAppStore();
  const inert = useAppSelector(
    (state) => isStepRunning(state, recordKey) || waitingStepOf(state, recordKey) !== null,
  );
  const [running, setRunning] = useState(false);
  const isUp = useScreenIsUp();

  const run = useCallback(
    async (step: DeliveryStep, { onSuccess, onSaved }: StepReactions) => {
      const key = stepRecordKey(step);
      // Read from the store, not from the last drawing: a press in the same frame sees it.
      const now = store.getState();
      if (isStepRunning(now, key) || waitingStepOf(now, key) !== null) return;
      const owner = ownerOf(now.auth.user);
      const save = (mayHaveArrived: boolean) => {
        store.dispatch(stepSaved(owner, step, mayHaveArrived));
        showNotice('info', t(SAVED_NOTICE));
        if (isUp()) onSaved?.();
      };
      if (!isOnline()) {
        save(false);
        return;
      }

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
            showNotice('error', t(rule.unsuccessfulNotice));
          }
        } else if (outcome.kind === 'noAnswer') {
          // It may have arrived all the same: the outbox checks before it sends again.
          save(true);
        } else {
          showFailure(outcome, t('common.somethingWentWrong'), isUp());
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
