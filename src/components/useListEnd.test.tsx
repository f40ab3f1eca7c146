/*
 * Drives `useListEnd` with hand-made layout, content-size and scroll events and counts its calls
 * to `onEnd`. The distance left below the screen is the content height less the scroll offset less
 * the fixed 700 of the view. The first tests let pages arrive without scrolling; the last also
 * scrolls, to tell a repeated event from a new approach to the end.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { useListEnd } from './useListEnd';

const VIEW = 700;
const WIDTH = 360;

/** The hook over a list of `rows`, told of its sizes the way the list reports them. */
function watchList() {
  const onEnd = jest.fn();
  const view = renderHook(({ rows }: { rows: number[] }) => useListEnd(rows, onEnd, 0.5), {
    initialProps: { rows: [] as number[] },
  });
  // Read afresh at each event, since a rerender may hand back new handlers.
  const handlers = () => view.result.current;
  return {
    onEnd,
    layout: () =>
      act(() =>
        handlers().onLayout({
          nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: VIEW } },
        } as LayoutChangeEvent),
      ),
    /** A page arrived: `count` rows are drawn, and their length is measured as `height`. */
    rowsDrawn: (count: number, height: number) => {
      view.rerender({ rows: Array.from({ length: count }, (_, index) => index) });
      act(() => handlers().onContentSizeChange(WIDTH, height));
    },
    scrollTo: (offset: number, height: number) =>
      act(() =>
        handlers().onScroll({
          nativeEvent: {
            contentOffset: { x: 0, y: offset },
            contentSize: { width: WIDTH, height },
            layoutMeasurement: { width: WIDTH, height: VIEW },
          },
        } as NativeSyntheticEvent<NativeScrollEvent>),
      ),
  };
}

describe('useListEnd as pages arrive', () => {
  it.each([
    // the rows' length after each page, and how often the end has been reported after it
    ['short rows on a tall screen: every page ends near', [200, 400, 600, 800], [1, 2, 3, 4]],
    ['a page that ends within half a screen', [650, 980, 1300], [1, 2, 2]],
    ['a first page longer than a screen and a half', [1800, 2400], [0, 0]],
  ])('%s', (_case, heights, reported) => {
    const list = watchList();
    list.layout();
    heights.forEach((height, index) => {
      // Half a screen is 350 points. In the second case 650 does not fill the screen and 980
      // leaves 280 below it, so both report; 1300 leaves 600 and adds no call.
      list.rowsDrawn(20 * (index + 1), height);
      expect(list.onEnd).toHaveBeenCalledTimes(reported[index]!);
    });
  });

  it('reports the end once while nothing changes, and again after leaving and coming back', () => {
    const list = watchList();
    list.layout();
    list.rowsDrawn(20, 300);
    list.scrollTo(0, 300);
    list.scrollTo(0, 300);
    expect(list.onEnd).toHaveBeenCalledTimes(1);
    // At offset 0 this page leaves 2300 points below the screen, so the second call is due only at
    // the bottom.
    list.rowsDrawn(40, 3000);
    list.scrollTo(3000 - VIEW, 3000);
    expect(list.onEnd).toHaveBeenCalledTimes(2);
    list.scrollTo(3000 - VIEW, 3000);
    expect(list.onEnd).toHaveBeenCalledTimes(2);
    // Back at the top the end is far again, which lets the next arrival count without new rows.
    list.scrollTo(0, 3000);
    list.scrollTo(3000 - VIEW, 3000);
    expect(list.onEnd).toHaveBeenCalledTimes(3);
  });
});
