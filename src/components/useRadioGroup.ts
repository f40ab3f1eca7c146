import { useCallback, useRef } from 'react';
import { Platform } from 'react-native';

import { focusView } from './a11y';

interface KeyEvent {
  key: string;
  preventDefault: () => void;
}

const NEXT = new Set(['ArrowDown', 'ArrowRight']);
const PREVIOUS = new Set(['ArrowUp', 'ArrowLeft']);

/**
 * Keyboard handling of a group of radio buttons on the web build, as browsers do it for their
 * own: Tab reaches the group once, at the chosen entry (the first while none is chosen); the
 * arrow keys move the choice to the next or previous entry and wrap around; Space chooses the
 * entry that has the focus. On the phone, touch and the screen reader handle the entries.
 */
export function useRadioGroup<Value>(
  values: readonly Value[],
  selected: Value | null,
  onSelect: (value: Value) => void,
) {
  const views = useRef<unknown[]>([]);
  const focused = useRef(-1);
  const selectedIndex = values.indexOf(selected as Value);
  const tabStop = selectedIndex >= 0 ? selectedIndex : 0;

  const onKeyDown = useCallback(
    (event: KeyEvent) => {
      const from = focused.current >= 0 ? focused.current : tabStop;
      let to: number;
      if (NEXT.has(event.key)) to = (from + 1) % values.length;
      else if (PREVIOUS.has(event.key)) to = (from - 1 + values.length) % values.length;
      else if (event.key === ' ' || event.key === 'Spacebar') to = from;
      else return;
      // The page must not scroll as well.
      event.preventDefault();
      onSelect(values[to] as Value);
      if (to !== from) focusView(views.current[to]);
    },
    [values, tabStop, onSelect],
  );

  /** Props of the group's container. */
  const groupProps = Platform.OS === 'web' ? { onKeyDown } : {};

  /** Props of the entry at `index`. */
  const entryProps = (index: number) => ({
    ref: (view: unknown) => {
      views.current[index] = view;
    },
    onFocus: () => {
      focused.current = index;
    },
    onBlur: () => {
      if (focused.current === index) focused.current = -1;
    },
    ...(Platform.OS === 'web' ? { tabIndex: (index === tabStop ? 0 : -1) as 0 | -1 } : {}),
  });

  return { groupProps, entryProps };
}
