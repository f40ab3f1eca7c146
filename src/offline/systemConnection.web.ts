// The web knows only the browser's own online state, which it knows at once and reports on every
// change: read here straight from the browser (the connection library does no more than this on
// the web, and would add itself to the first download).

/**
 * Calls `onChange` on each change of the browser's state (true while offline); gives the state
 * now.
 */
export function watchSystemConnection(onChange: (offline: boolean) => void): boolean | null {
  const report = () => onChange(!navigator.onLine);
  window.addEventListener('online', report);
  window.addEventListener('offline', report);
  return !navigator.onLine;
}
