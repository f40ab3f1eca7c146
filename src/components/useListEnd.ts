import { useCallback, useLayoutEffect, useRef } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

export interface ListEndHandlers {
  onLayout: (event: LayoutChangeEvent) => void;
  onContentSizeChange: (width: number, height: number) => void;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

/**
 * Calls `onEnd` when the end of a vertical list has come within `threshold` visible lengths,
 * judged from the list's own measurements of the rows it shows.
 *
 * FlatList's `onEndReached` is not used for this. It stays silent until its render window has
 * caught up with newly arrived rows (a batched update that waits for interactions to finish),
 * and it does not look again once the window has caught up: a jump to the end in that time (a
 * fling, the End key, one long wheel turn) is never reported. On a slow device it also reports
 * the end of the list as measured while still empty, after the first page has already arrived,
 * so the second page was asked for before anyone scrolled.
 *
 * The end is reported once per approach: again after the user has scrolled away from it and
 * back, or when other rows are shown while it is near (a page arrived and the list is still
 * short of the screen).
 */
export function useListEnd(
  rows: readonly unknown[],
  onEnd: () => void,
  threshold: number,
): ListEndHandlers {
  // `measuredRows` is how many rows were shown when the content was last measured: a length
  // measured before the current rows were drawn says nothing about where their end is.
  const metrics = useRef({ offset: 0, visible: 0, content: 0, measuredRows: -1 });
  const shownRows = useRef(0);
  const armed = useRef(true);
  const onEndRef = useRef(onEnd);
  useLayoutEffect(() => {
    onEndRef.current = onEnd;
  }, [onEnd]);

  const check = useCallback(() => {
    const { offset, visible, content, measuredRows } = metrics.current;
    if (visible <= 0 || content <= 0 || measuredRows <= 0 || measuredRows !== shownRows.current) {
      return;
    }
    if (content - visible - offset > threshold * visible) {
      armed.current = true;
      return;
    }
    if (!armed.current) return;
    armed.current = false;
    onEndRef.current();
  }, [threshold]);

  // After the commit that shows other rows (the DOM or the native views now hold them).
  useLayoutEffect(() => {
    shownRows.current = rows.length;
    armed.current = true;
    check();
  }, [rows, check]);

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      metrics.current.visible = event.nativeEvent.layout.height;
      check();
    },
    [check],
  );

  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      metrics.current.content = height;
      metrics.current.measuredRows = shownRows.current;
      check();
    },
    [check],
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      metrics.current = {
        offset: contentOffset.y,
        visible: layoutMeasurement.height,
        content: contentSize.height,
        measuredRows: shownRows.current,
      };
      check();
    },
    [check],
  );

  return { onLayout, onContentSizeChange, onScroll };
}
