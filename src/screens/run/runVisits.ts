import type { RecordId } from '@/navigation/routes';

import type { StopKind } from './runStops';

export interface Visit {
  kind: StopKind;
  id: RecordId;
  key: string;
}

// The stops opened from the run since it was last on screen: the one tapped, and each one
// reached from there by "Next stop". Coming back, the run reloads these alone.
let visits: Visit[] = [];

export function noteVisit(visit: Visit): void {
  if (!visits.some((held) => held.key === visit.key)) visits = [...visits, visit];
}

/** The stops visited, and none from then on. */
export function takeVisits(): Visit[] {
  const taken = visits;
  visits = [];
  return taken;
}
