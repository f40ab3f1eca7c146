import { act, fireEvent, render, screen } from '@testing-library/react-native';

import Ionicons from '@/components/icons/Ionicons';
import { NoticeHost, NOTICE_SWIPE_DISTANCE, showNotice, type NoticeKind } from './notices';

// The host stays mounted and keeps the last text after hiding; what shows is whether the
// notice is visible (the host slides it out and hides it from the accessibility tree when its
// display time is over).
const hidden = { includeHiddenElements: true };
const notice = () => screen.getByTestId('notice', hidden);
const noticeText = () => screen.getByTestId('notice-text', hidden);

/** A finger on the notice, as the platform's touch responder reports it: down, moves, up. */
function finger(x: number, y: number) {
  const at = (pageX: number, pageY: number) => ({ nativeEvent: { pageX, pageY } });
  act(() => {
    fireEvent(notice(), 'responderGrant', at(x, y));
  });
  return {
    moveTo: (toX: number, toY: number) =>
      act(() => {
        fireEvent(notice(), 'responderMove', at(toX, toY));
      }),
    lift: () =>
      act(() => {
        fireEvent(notice(), 'responderRelease', at(x, y));
      }),
  };
}

/** Lets time pass in short steps, so the host draws its timers' effects as they happen. */
async function advance(ms: number) {
  for (let left = ms; left > 0; left -= 100) {
    await act(() => jest.advanceTimersByTimeAsync(Math.min(100, left)));
  }
}

// Loaded up front, so the icon is not drawn empty first and then again.
beforeAll(() => Ionicons.loadFont());

beforeEach(() => {
  jest.useFakeTimers();
  render(<NoticeHost />);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('notices', () => {
  it('a second notice replaces the first at once and starts the display time again', async () => {
    act(() => showNotice('info', 'Order shipped'));
    await advance(2000);
    act(() => showNotice('error', 'Something went wrong!'));
    expect(noticeText()).toHaveTextContent('Something went wrong!', { exact: true });
    expect(screen.getByLabelText('error')).toBeTruthy();
    expect(screen.queryByLabelText('info')).toBeNull();

    // The first would have gone by now (3000 ms and its exit); the second has 800 ms left.
    await advance(2200);
    expect(notice()).toBeVisible();
    expect(noticeText()).toHaveTextContent('Something went wrong!', { exact: true });

    await advance(2300);
    expect(notice()).not.toBeVisible();
  });

  it('hides after 3000 ms', async () => {
    act(() => showNotice('info', 'Saved'));
    await advance(2999);
    expect(notice()).toBeVisible();
    await advance(1500);
    expect(notice()).not.toBeVisible();
    // Gone from the accessibility tree too, not only from sight.
    expect(screen.queryByTestId('notice')).toBeNull();
  });

  it.each([
    ['an absent text', undefined],
    ['a null text', null],
  ])('shows %s as an empty notice with its icon', async (_case, text) => {
    act(() => showNotice('error', 'Earlier'));
    act(() => showNotice('info', text));
    await advance(500);
    expect(notice()).toBeVisible();
    expect(noticeText()).toHaveTextContent('', { exact: true });
    expect(screen.getByLabelText('info')).toBeTruthy();
  });

  it.each<[NoticeKind, keyof typeof Ionicons.glyphMap, string]>([
    ['info', 'information-circle', '#3498db'],
    ['success', 'checkmark-circle', '#07bc0c'],
    ['warn', 'warning', '#f1c40f'],
    ['error', 'alert-circle', '#e74c3c'],
  ])('the %s notice carries its own icon', async (kind, glyph, color) => {
    act(() => showNotice(kind, 'Text'));
    await advance(500);
    expect(screen.getByLabelText(kind)).toBeTruthy();
    expect(screen.UNSAFE_getByType(Ionicons).props).toMatchObject({
      name: glyph,
      color,
      accessibilityLabel: kind,
    });
  });

  it('stays while held and for a full display time after release', async () => {
    act(() => showNotice('info', 'Hold me'));
    await advance(500);
    // A finger that goes down, trembles less than a swipe, and comes up.
    const held = finger(100, 200);
    held.moveTo(100 + NOTICE_SWIPE_DISTANCE - 2, 203);
    await advance(6000);
    expect(notice()).toBeVisible();
    held.lift();
    await advance(2999);
    expect(notice()).toBeVisible();
    expect(noticeText()).toHaveTextContent('Hold me', { exact: true });
    await advance(1500);
    expect(notice()).not.toBeVisible();
  });

  // Slow drags (a few points per event) as well as long ones, in all eight directions.
  it.each<[string, number, number]>([
    ['up', 0, -1],
    ['down', 0, 1],
    ['left', -1, 0],
    ['right', 1, 0],
    ['up and left', -1, -1],
    ['up and right', 1, -1],
    ['down and left', -1, 1],
    ['down and right', 1, 1],
  ])('a swipe %s dismisses it at once', async (_direction, x, y) => {
    act(() => showNotice('error', 'Swipe me'));
    await advance(500);
    // A slow drag: a few points per move, from well inside the box.
    const drag = finger(150, 300);
    for (const step of [3, 6, 9, 12]) drag.moveTo(150 + x * step, 300 + y * step);
    drag.lift();
    await advance(100);
    expect(notice()).not.toBeVisible();
    // Nothing brings it back once the finger is up.
    await advance(4000);
    expect(notice()).not.toBeVisible();
  });
});
