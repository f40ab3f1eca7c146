// A finger on a list in tests: the list and its drawn rows get sizes, then the list is moved.
import { fireEvent, screen } from '@testing-library/react-native';

export const ROW_HEIGHT = 90;
export const VIEW_HEIGHT = 700;

function scrollTo(testID: string, offset: (height: number) => number) {
  const list = screen.getByTestId(testID);
  fireEvent(list, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 360, height: VIEW_HEIGHT } },
  });
  // A list that knows its rows' height lays them out itself and spaces out the rows not drawn;
  // the rows of any other list are measured as they are drawn.
  const knownHeight: number | undefined = list.props.getItemLayout?.(list.props.data, 0)?.length;
  const rowHeight = knownHeight ?? ROW_HEIGHT;
  const cells = list.findAll(
    (node) => typeof node.type === 'string' && node !== list && 'onLayout' in node.props,
  );
  if (knownHeight === undefined) {
    cells.forEach((cell, index) =>
      fireEvent(cell, 'layout', {
        nativeEvent: { layout: { x: 0, y: index * rowHeight, width: 360, height: rowHeight } },
      }),
    );
  }
  const rows = Array.isArray(list.props.data) ? list.props.data.length : cells.length;
  const height = (knownHeight === undefined ? cells.length : rows) * rowHeight;
  fireEvent(list, 'contentSizeChange', 360, height);
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: Math.max(0, offset(height)) },
      contentSize: { width: 360, height },
      layoutMeasurement: { width: 360, height: VIEW_HEIGHT },
    },
  });
}

/** Scrolls the list to its top, where its end is far (for lists taller than two screens). */
export const scrollListToTop = (testID: string) => scrollTo(testID, () => 0);

/** Scrolls the list from its top down to its end: one more approach to the end. */
export function scrollListToEnd(testID: string) {
  scrollListToTop(testID);
  scrollTo(testID, (height) => height - VIEW_HEIGHT);
}
