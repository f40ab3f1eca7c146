import Ionicons from '@expo/vector-icons/Ionicons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { NoticeHost, showNotice, type NoticeKind } from './notices';

// The host stays mounted and keeps the last text after hiding; what shows is whether the
// notice is visible (the host fades it out when its display time is over).
const notice = () => screen.getByTestId('notice');
const noticeText = () => screen.getByTestId('notice-text');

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
    fireEvent(notice(), 'pressIn');
    await advance(6000);
    expect(notice()).toBeVisible();
    fireEvent(notice(), 'pressOut');
    await advance(2999);
    expect(notice()).toBeVisible();
    expect(noticeText()).toHaveTextContent('Hold me', { exact: true });
    await advance(1500);
    expect(notice()).not.toBeVisible();
  });
});
