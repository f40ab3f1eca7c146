/*
 * Draws a group of three radio buttons and drives it with key and focus events. Group holds the
 * choice in its own state, so a press travels through the hook's key handler to setValue and comes
 * back as the text that value() reads. Platform.OS is set before a web test renders, because the
 * hook looks at it during rendering to decide whether to hand out the key handler and tab stops.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Platform, Pressable, Text, View } from 'react-native';

import { useRadioGroup } from './useRadioGroup';

const VALUES = ['first', 'second', 'third'] as const;

function Group({ initial }: { initial: string | null }) {
  const [value, setValue] = useState<string | null>(initial);
  const { groupProps, entryProps } = useRadioGroup(VALUES, value, setValue);
  return (
    <View testID="group" {...groupProps}>
      {VALUES.map((entry, index) => (
        <Pressable key={entry} testID={entry} accessibilityRole="radio" {...entryProps(index)}>
          <Text>{entry}</Text>
        </Pressable>
      ))}
      <Text testID="value">{String(value)}</Text>
    </View>
  );
}

/** Presses a key on the group as the browser delivers it; tells whether the page was spared. */
function press(key: string): boolean {
  // The hook calls preventDefault for the keys it acts on and returns early for others, so the
  // call count tells the two apart.
  const preventDefault = jest.fn();
  fireEvent(screen.getByTestId('group'), 'keyDown', { key, preventDefault });
  return preventDefault.mock.calls.length > 0;
}

const value = () => screen.getByTestId('value').props.children;

describe('useRadioGroup on the web build', () => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'web');
  });

  afterEach(() => {
    jest.restoreAllMocks();
  });

  it('lets Tab reach the group once, at the chosen entry or else the first', () => {
    const tabIndexes = () => VALUES.map((entry) => screen.getByTestId(entry).props.tabIndex);
    // Index 1 is chosen, so it alone gets 0; with null nothing is found and the tab stop falls
    // back to index 0.
    render(<Group initial="second" />);
    expect(tabIndexes()).toEqual([-1, 0, -1]);
    screen.unmount();
    render(<Group initial={null} />);
    expect(tabIndexes()).toEqual([0, -1, -1]);
  });

  it.each<[string, string, string[], string]>([
    ['forward with the arrows', 'first', ['ArrowDown', 'ArrowRight'], 'third'],
    ['from the last round to the first', 'third', ['ArrowDown'], 'first'],
    ['back with the arrows', 'third', ['ArrowUp', 'ArrowLeft'], 'first'],
    ['from the first round to the last', 'first', ['ArrowLeft'], 'third'],
  ])('moves the choice %s', (_case, initial, keys, chosen) => {
    // No focus event comes first, so the first press starts from the chosen entry: ArrowDown on
    // index 2 gives (2 + 1) % 3 = 0, and ArrowLeft on index 0 gives (0 - 1 + 3) % 3 = 2.
    render(<Group initial={initial} />);
    for (const key of keys) expect(press(key)).toBe(true);
    expect(value()).toBe(chosen);
  });

  it('chooses the entry that has the focus with Space, and leaves other keys alone', () => {
    render(<Group initial="first" />);
    // The focus is on index 2 while index 0 is still chosen; Space must take the focused one.
    fireEvent(screen.getByTestId('third'), 'focus');
    expect(press(' ')).toBe(true);
    expect(value()).toBe('third');
    expect(press('Enter')).toBe(false);
    expect(press('a')).toBe(false);
    expect(value()).toBe('third');
  });
});

describe('useRadioGroup on the phone', () => {
  it('adds no keyboard handling: touch and the screen reader serve the entries', () => {
    render(<Group initial="first" />);
    expect(screen.getByTestId('group').props.onKeyDown).toBeUndefined();
    expect(screen.getByTestId('second').props.tabIndex).toBeUndefined();
  });
});
