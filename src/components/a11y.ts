import { Platform } from 'react-native';

/** The element behind a view on the web build, or nothing on the phone. */
export function domElement(view: unknown): HTMLElement | null {
  if (Platform.OS !== 'web' || typeof HTMLElement === 'undefined') return null;
  return view instanceof HTMLElement ? view : null;
}

/**
 * Takes a part of the page out of reach on the web build, or gives it back: while inert it
 * cannot be focused or clicked and is out of the accessibility tree. (The phone hides such parts
 * through its own accessibility props.)
 */
export function setInert(view: unknown, inert: boolean): void {
  const element = domElement(view);
  if (element) element.inert = inert;
}

const TABBABLE =
  'a[href], button:not([disabled]), input:not([disabled]), textarea:not([disabled]), select:not([disabled]), [tabindex]:not([tabindex="-1"])';

/**
 * Moves the keyboard focus to the first control inside a view that can take it (hidden ones
 * cannot); tells whether it could.
 */
export function focusFirstIn(view: unknown): boolean {
  const element = domElement(view);
  if (!element) return false;
  for (const target of element.querySelectorAll<HTMLElement>(TABBABLE)) {
    target.focus();
    if (document.activeElement === target) return true;
  }
  return false;
}

/** Moves the keyboard focus to a view itself on the web build; tells whether it could. */
export function focusView(view: unknown): boolean {
  const element = domElement(view);
  if (!element || !element.isConnected) return false;
  element.focus();
  return document.activeElement === element;
}
