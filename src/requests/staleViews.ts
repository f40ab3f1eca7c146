/**
 * Screens that show a copy, or nothing, because a load of theirs got no answer. While online,
 * the outbox's rounds load them again until each has a fresh answer.
 */
const stale = new Set<() => void>();
const arrivals = new Set<() => void>();

/** Registers a stale screen's quiet reload; returns its removal (the screen has a fresh answer). */
export function whileStale(reload: () => void): () => void {
  stale.add(reload);
  for (const listener of [...arrivals]) listener();
  return () => {
    stale.delete(reload);
  };
}

/** Calls `listener` whenever a screen becomes stale; returns its removal. */
export function onStaleView(listener: () => void): () => void {
  arrivals.add(listener);
  return () => {
    arrivals.delete(listener);
  };
}

/** Loads every stale screen again. */
export function reloadStaleViews(): void {
  for (const reload of [...stale]) reload();
}
