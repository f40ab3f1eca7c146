import { useEffect, useRef } from 'react';
import type { View } from 'react-native';

import { domElement, focusFirstIn, focusView, setInert } from '@/components';

/**
 * Keyboard focus around the side menu on the web build, where the drawer does not manage it:
 * the closed menu is inert (out of the Tab order and the accessibility tree); opening it moves
 * the focus to the row of the page shown and makes the page beside it inert, so Tab stays in the
 * menu; Escape closes it; closing gives the focus back to the control that opened the menu, or,
 * when that has gone with the page, to the first control of the page now shown.
 *
 * Returns the ref for the menu's outermost view.
 */
export function useMenuFocus(isOpen: boolean, close: () => void) {
  const menuRef = useRef<View>(null);
  const opener = useRef<HTMLElement | null>(null);

  useEffect(() => {
    const menu = domElement(menuRef.current);
    if (!menu) return;
    // The drawer puts the menu in a panel of its own and the page in the next one, whose first
    // part is the page itself (the dimmed layer that closes the menu comes after it).
    const page = menu.parentElement?.nextElementSibling?.firstElementChild ?? null;
    setInert(menu, !isOpen);
    setInert(page, isOpen);

    if (isOpen) {
      opener.current =
        document.activeElement instanceof HTMLElement ? document.activeElement : null;
      const current = menu.querySelector<HTMLElement>('[aria-current="page"]');
      if (!focusView(current)) focusFirstIn(menu);
      return;
    }

    const previous = opener.current;
    opener.current = null;
    if (!previous) return;
    // After the page chosen in the menu has been drawn.
    const frame = requestAnimationFrame(() => {
      if (!focusView(previous)) focusFirstIn(page);
    });
    return () => cancelAnimationFrame(frame);
  }, [isOpen]);

  useEffect(() => {
    if (!isOpen || !domElement(menuRef.current)) return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape') close();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [isOpen, close]);

  return menuRef;
}
