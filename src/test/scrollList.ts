// A finger on a list in tests: the list and its drawn rows get sizes, then the list is moved.
import { fireEvent, screen } from '@testing-library/react-native';

export const ROW_HEIGHT = 90;
export const VIEW_HEIGHT = 700;

function scrollTo(testID: string, offset: (height: number) => number) {
  const list = screen.getByTestId(testID);
  fireEvent(list, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 360, height: VIEW_HEIGHT } },
  });
  const cells = list.findAll(
    (node) => typeof node.type === 'string' && node !== list && 'onLayout' in node.props,
  );
  cells.forEach((cell, index) =>
    fireEvent(cell, 'layout', {
      nativeEvent: { layout: { x: 0, y: index * ROW_HEIGHT, width: 360, height: ROW_HEIGHT } },
    }),
  );
  const height = cells.length * ROW_HEIGHT;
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
