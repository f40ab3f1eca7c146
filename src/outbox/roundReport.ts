import { NOTICE_DURATION_MS, showNotice, type NoticeKind } from '@/components/notices';

import { t } from '@/i18n';

/**
 * What the outbox's rounds tell the person. Steps sent out of sight end in quick succession, and
 * a notice shown for each would replace the one before within a fraction of a second, unseen.
 * So a round's results make one notice, shown when the round ends; and a round that ends while
 * the notice of an earlier one is still up adds its results to that one ("3 steps sent, 1 not
 * taken: ORD-0047") instead of taking its place.
 */

interface Tally {
  sent: number;
  /** The numbers of the records whose step was not taken, each once, in order. */
  notTaken: string[];
  /** How many steps were not taken (a record may have more than one). */
  notTakenCount: number;
  /** The one result's own notice, while there is only one. */
  only: { kind: NoticeKind; text: string } | null;
}

const emptyTally = (): Tally => ({ sent: 0, notTaken: [], notTakenCount: 0, only: null });

/** The round under way. */
let round = emptyTally();
/** What the notice on screen sums up; null once its display time is over. */
let shown: Tally | null = null;
let shownTimer: ReturnType<typeof setTimeout> | undefined;
/** A word for the person held back until the round's notice has had its time. */
let after: { kind: NoticeKind; text: string } | null = null;

const count = (tally: Tally) => tally.sent + tally.notTakenCount;

/** A step sent out of sight went through; `text` is its own notice ("ORD-0041: Delivered"). */
export function reportTaken(text: string): void {
  round.sent += 1;
  round.only = count(round) === 1 ? { kind: 'info', text } : null;
}

/** A step sent out of sight was turned down; `number` names its record. */
export function reportNotTaken(number: string, text: string): void {
  round.notTakenCount += 1;
  if (!round.notTaken.includes(number)) round.notTaken.push(number);
  round.only = count(round) === 1 ? { kind: 'error', text } : null;
}

function merge(into: Tally, from: Tally): Tally {
  const notTaken = [...into.notTaken, ...from.notTaken.filter((n) => !into.notTaken.includes(n))];
  return {
    sent: into.sent + from.sent,
    notTaken,
    notTakenCount: into.notTakenCount + from.notTakenCount,
    only: null,
  };
}

function summary(tally: Tally): { kind: NoticeKind; text: string } {
  if (tally.only !== null && count(tally) === 1) return tally.only;
  const sent = tally.sent > 0 ? t('outbox.sentCount', { count: tally.sent }) : '';
  const notTaken =
    tally.notTakenCount > 0
      ? t('outbox.notTakenCount', {
          count: tally.notTakenCount,
          names: tally.notTaken.join(', '),
        })
      : '';
  if (sent === '') return { kind: 'error', text: notTaken };
  if (notTaken === '') return { kind: 'info', text: sent };
  return { kind: 'error', text: t('outbox.roundSummary', { sent, notTaken }) };
}

function showUntilSeen(notice: { kind: NoticeKind; text: string }) {
  showNotice(notice.kind, notice.text);
  clearTimeout(shownTimer);
  shownTimer = setTimeout(() => {
    shown = null;
    shownTimer = undefined;
    const next = after;
    after = null;
    if (next) showNotice(next.kind, next.text);
  }, NOTICE_DURATION_MS);
}

/** The round has ended: its results, if any, are told in one notice. */
export function reportRoundEnd(): void {
  const ended = round;
  round = emptyTally();
  if (count(ended) === 0) return;
  shown = shown === null ? ended : merge(shown, ended);
  showUntilSeen(summary(shown));
}

/**
 * A word about the round the person asked for ("Send now"): after the round's own notice has
 * had its time, when one is up; at once otherwise.
 */
export function tellAfterRound(kind: NoticeKind, text: string): void {
  if (shown === null) showNotice(kind, text);
  else after = { kind, text };
}

/** The session's courier stops: nothing of its rounds is told any more. */
export function resetRoundReport(): void {
  clearTimeout(shownTimer);
  shownTimer = undefined;
  round = emptyTally();
  shown = null;
  after = null;
}
