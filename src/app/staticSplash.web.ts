// The splash drawn by the page shell (public/index.html) before the script arrives. It lies
// beneath the app, whose splash screen shows through to it and takes it away when it goes.

const element = () =>
  typeof document === 'undefined' ? null : document.getElementById('static-splash');

/** Whether the page shell's splash still shows beneath the app. */
export function staticSplashShown(): boolean {
  return element() !== null;
}

export function hideStaticSplash(): void {
  element()?.remove();
}
