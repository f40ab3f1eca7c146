import { useCallback, useState } from 'react';

import { showNotice } from '@/components/notices';

import { isOnline } from '@/offline/connection';
import {
  sendDeliveryStep,
  STEP_RULES,
  stepRecordKey,
  stepRecordLoad,
  type DeliveryStep,
} from './deliverySteps';
import { useOutboxSelector, useOutboxStore } from './outboxState';
import { nudgeOutbox, wakeOutboxIn } from './outboxCourier';
import { ownerOf, stepSaved, stepThatMayFollow, waitingStepOf } from './outboxSlice';
import type { ApiEnvelope } from '@/session/records';
import { failureMessage } from '@/session/envelope';
import { reasonLabel } from './skipReasons';
import { showFailure, showRecord } from '@/requests/requests';
import { refreshRecord } from '@/requests/stepRequest';
import { isStepRunning, stepEnded, stepStarted } from './stepsSlice';
import { refusalCleared } from './refusalsSlice';
import { useScreenIsUp } from '@/requests/useScreenIsUp';
import { t } from '@/i18n';

export const SAVED_NOTICE = 'notices.saved';
/** Online, but the try got no answer (time-out, cut connection): the outbox tries again soon. */
export const SAVED_ONLINE_NOTICE = 'notices.savedOnline';

export interface StepReactions {
  /**
   * The step went through: `body` is the backend's answer, or null when the step was turned
   * down but the record shows it taken (an earlier send of it took effect; the backend's
   * refusal is no news to the user). 'reload' loads the record again, quietly, and keeps its
   * steps inert until that answer is in.
   */
  onSuccess: (body: ApiEnvelope | null) => 'reload' | void;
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
 * presses in one frame send one request. A step the backend turns down is followed by a load
 * of the record: when that shows the step taken it counts as done, otherwise the screen says
 * why and offers what the backend holds. A step that cannot reach the backend (offline, no
 * answer, a busy backend, a server fault) is kept in the outbox instead of being lost.
 */
export function useRecordStep(recordKey: string | null): RecordStep {
  const store = useOutboxStore();
  const inert = useOutboxSelector(
    (state) => isStepRunning(state, recordKey) || waitingStepOf(state, recordKey) !== null,
  );
  const [running, setRunning] = useState(false);
  const isUp = useScreenIsUp();

  const run = useCallback(
    async (step: DeliveryStep, { onSuccess, onSaved }: StepReactions) => {
      const key = stepRecordKey(step);
      // Read from the store, not from the last drawing: a press in the same frame sees it.
      const now = store.getState();
      const owner = ownerOf(now.auth.user);
      if (waitingStepOf(now, key) !== null) {
        // The step that follows a waiting one waits behind it, online or not: it goes out only
        // once the first has been taken.
        if (stepThatMayFollow(now, key) !== step.kind) return;
        store.dispatch(refusalCleared(key));
        store.dispatch(stepSaved(owner, step, false));
        const online = isOnline();
        showNotice('info', t(online ? SAVED_ONLINE_NOTICE : SAVED_NOTICE));
        if (online) nudgeOutbox();
        if (isUp()) onSaved?.();
        return;
      }
      if (isStepRunning(now, key)) return;
      // Tried again: the refusal of an earlier try is no longer the news.
      store.dispatch(refusalCleared(key));
      // `waitMs`: the busy backend asked to be tried again after so long.
      const save = (mayHaveArrived: boolean, waitMs: number | null = null) => {
        store.dispatch(stepSaved(owner, step, mayHaveArrived, waitMs ?? undefined));
        const online = isOnline();
        showNotice('info', t(online ? SAVED_ONLINE_NOTICE : SAVED_NOTICE));
        if (online && waitMs !== null) wakeOutboxIn(waitMs);
        else if (online) nudgeOutbox();
        if (isUp()) onSaved?.();
      };
      if (!isOnline()) {
        save(false);
        return;
      }

      store.dispatch(stepStarted(key));
      setRunning(true);
      try {
        const outcome = await sendDeliveryStep(store, step);
        if (isUp()) setRunning(false);
        switch (outcome.kind) {
          case 'done': {
            const reload = onSuccess(outcome.body) === 'reload';
            // The screens showing the record follow: from the answer when it carries the
            // record and nothing asks for more, else from a load of it.
            if (reload || outcome.record === null) await refreshRecord(key, stepRecordLoad(step));
            else showRecord(key, outcome.body);
            break;
          }
          case 'foundDone':
            // The load that found it has already shown the record.
            onSuccess(null);
            break;
          case 'unsuccessful': {
            const notice = STEP_RULES[step.kind].unsuccessfulNotice;
            if (notice !== null && isUp()) showNotice('error', t(notice));
            break;
          }
          case 'busy':
            // The backend took nothing and asked to wait: the outbox sends it after the wait.
            save(false, outcome.retryAfterMs);
            break;
          case 'noAnswer':
            // It may have arrived all the same (no answer, or a server fault): the outbox
            // checks before it sends again.
            save(true);
            break;
          case 'refused': {
            // Skipped already with another reason: the person learns which one stands.
            const kept = outcome.record;
            if (
              step.kind === 'skip' &&
              kept?.status === 'skipped' &&
              typeof kept.remarks === 'string' &&
              kept.remarks !== '' &&
              isUp()
            ) {
              const message = failureMessage(outcome.failure.error, t('common.somethingWentWrong'));
              showNotice(
                'error',
                t('skip.keptReason', { message, reason: reasonLabel(kept.remarks) }),
              );
              break;
            }
            showFailure(outcome.failure, t('common.somethingWentWrong'), isUp());
            break;
          }
          default:
            showFailure(outcome.failure, t('common.somethingWentWrong'), isUp());
        }
      } finally {
        store.dispatch(stepEnded(key));
        if (isUp()) setRunning(false);
      }
    },
    [store, isUp],
  );

  return { inert, running, run };
}
