import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

interface Shown {
  isOnTop: () => boolean;
  reload: () => void;
}

const shown = new Set<Shown>();

/**
 * Lets the screen's data be loaded again when something changed beyond it: the connection came
 * back, or a waiting step reached the backend. Only the screen on top reloads.
 */
export function useReloadWhenOnTop(reload: () => unknown): void {
  const navigation = useNavigation();
  const latest = useRef(reload);
  useEffect(() => {
    latest.current = reload;
  });
  useEffect(() => {
    const entry: Shown = {
      isOnTop: () => navigation.isFocused(),
      reload: () => void latest.current(),
    };
    shown.add(entry);
    return () => {
      shown.delete(entry);
    };
  }, [navigation]);
}

/** Loads the data of the screen on top again. */
export function reloadTopScreen(): void {
  for (const entry of [...shown]) if (entry.isOnTop()) entry.reload();
}
