import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PagedFlatList } from './PagedFlatList';
import type { PagedList } from './usePagedList';

const VIEW = 700;
const ROW = 90;

const rowsOf = (count: number) => Array.from({ length: count }, (_, index) => ({ id: index + 1 }));

/** The list over a paging state the test sets, counting how often the next page is asked for. */
function renderList(count: number) {
  const loadMore = jest.fn();
  const listOf = (rows: { id: number }[]): PagedList<{ id: number }> => ({
    rows,
    copySavedAt: null,
    unavailable: false,
    loading: false,
    refreshing: false,
    busy: false,
    page: 1,
    ended: false,
    capped: false,
    loadMore,
    refresh: () => {},
    reload: () => {},
  });
  const element = (rows: { id: number }[]) => (
    <PagedFlatList
      list={listOf(rows)}
      renderItem={({ item }) => <Text>{`row ${item.id}`}</Text>}
      empty={<Text>empty</Text>}
      testID="list"
    />
  );
  const view = render(element(rowsOf(count)));
  const list = () => screen.getByTestId('list');
  return {
    loadMore,
    show: (rows: number) => view.rerender(element(rowsOf(rows))),
    layout: () =>
      fireEvent(list(), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 360, height: VIEW } },
      }),
    contentOf: (height: number) => fireEvent(list(), 'contentSizeChange', 360, height),
    /** One scroll event at `offset`, as a wheel turn, a fling or the End key ends on. */
    scrollTo: (offset: number, height: number) =>
      fireEvent.scroll(list(), {
        nativeEvent: {
          contentOffset: { x: 0, y: offset },
          contentSize: { width: 360, height },
          layoutMeasurement: { width: 360, height: VIEW },
        },
      }),
  };
}

describe('PagedFlatList end of the list', () => {
  it('asks for the next page after a jump to the end right after the first page is drawn', () => {
    // The screen opens with no rows; the first page arrives and at once the user jumps to the
    // end, before the list has caught up with the new rows.
    const list = renderList(0);
    list.layout();
    list.contentOf(VIEW);
    list.show(20);
    list.loadMore.mockClear();
    list.scrollTo(20 * ROW - VIEW, 20 * ROW);
    expect(list.loadMore).toHaveBeenCalledTimes(1);
  });

  it('does not take the end of the list measured empty for the end of the rows drawn since', () => {
    const list = renderList(0);
    list.layout();
    list.show(20);
    // The empty list's size arrives late, after the rows were drawn in its place: the rows' own
    // size follows, and only scrolling brings their end near.
    list.contentOf(20 * ROW);
    expect(list.loadMore).not.toHaveBeenCalled();
    list.scrollTo(300, 20 * ROW);
    expect(list.loadMore).not.toHaveBeenCalled();
    list.scrollTo(20 * ROW - VIEW, 20 * ROW);
    expect(list.loadMore).toHaveBeenCalledTimes(1);
  });

  it('is not told of an end by a size measured before the first rows were drawn', () => {
    const list = renderList(0);
    list.layout();
    list.contentOf(VIEW);
    list.show(20);
    expect(list.loadMore).not.toHaveBeenCalled();
  });

  it('asks at once when the rows end within half a screen', () => {
    const list = renderList(5);
    list.layout();
    list.contentOf(5 * ROW);
    expect(list.loadMore).toHaveBeenCalledTimes(1);
  });

  it('asks once per approach to the end, and again when new rows are drawn near it', () => {
    const list = renderList(20);
    list.layout();
    list.contentOf(20 * ROW);
    const end = 20 * ROW - VIEW;
    list.scrollTo(end - 100, 20 * ROW);
    list.scrollTo(end, 20 * ROW);
    expect(list.loadMore).toHaveBeenCalledTimes(1);

    // Away beyond half a screen and back: the end is reached again (after a failed page, too).
    list.scrollTo(end - VIEW, 20 * ROW);
    list.scrollTo(end, 20 * ROW);
    expect(list.loadMore).toHaveBeenCalledTimes(2);

    // The next page's rows push the end away; reaching it again asks for the page after.
    list.show(25);
    list.contentOf(25 * ROW);
    expect(list.loadMore).toHaveBeenCalledTimes(2);
    list.scrollTo(25 * ROW - VIEW, 25 * ROW);
    expect(list.loadMore).toHaveBeenCalledTimes(3);
  });
});
