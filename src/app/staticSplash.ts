// The phone has no page shell: its launch screen is the platform's own.

/** Whether the page shell's splash still shows beneath the app. */
export function staticSplashShown(): boolean {
  return false;
}

export function hideStaticSplash(): void {}
