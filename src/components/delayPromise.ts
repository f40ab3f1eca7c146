/** Resolves once `ms` milliseconds have passed; it never rejects and cannot be cancelled. */
export function delayPromise(ms = 1000): Promise<void> {
  return new Promise((resolve) => {
    setTimeout(resolve, ms);
  });
}
