/*
 * Checks the sheet through what a user meets: its texts, its two buttons, the back key and the
 * space under the card. Each test renders the sheet with fresh mock callbacks inside a safe-area
 * provider with fixed metrics, so the expected padding can be worked out exactly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SIZE } from '@/theme';

import Ionicons from './icons/Ionicons';
import { ConfirmSheet } from './ConfirmSheet';

/**
 * Given up front, so the provider draws its children without waiting for a native measurement. The
 * bottom inset of 48 is the number the last test adds.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 360, height: 800 },
  insets: { top: 24, left: 0, right: 0, bottom: 48 },
};

function renderSheet(visible = true) {
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  const view = render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ConfirmSheet
        visible={visible}
        title="Account Delete"
        message="Are you sure want to Delete Your Account?"
        onConfirm={onConfirm}
        onCancel={onCancel}
      />
    </SafeAreaProvider>,
  );
  return { ...view, onConfirm, onCancel };
}

// Loaded up front, so the glyph is not drawn empty first and then again.
beforeAll(() => Ionicons.loadFont());

describe('ConfirmSheet', () => {
  it('shows nothing while hidden', () => {
    renderSheet(false);
    expect(screen.queryByText('Account Delete')).toBeNull();
  });

  it.each([
    ['Confirm', 'onConfirm'],
    ['Cancel', 'onCancel'],
  ] as const)('"%s" runs %s and nothing else', (label, action) => {
    const view = renderSheet();
    expect(screen.getByRole('header', { name: 'Account Delete' })).toBeTruthy();
    expect(screen.getByText('Are you sure want to Delete Your Account?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(view[action]).toHaveBeenCalledTimes(1);
    // Looks up the other callback, so pressing "Confirm" also proves that `onCancel` stayed
    // silent, and the reverse.
    expect(view[action === 'onConfirm' ? 'onCancel' : 'onConfirm']).not.toHaveBeenCalled();
  });

  it('stays open on the back key', () => {
    const { onConfirm, onCancel } = renderSheet();
    // Calls the modal's handler directly, standing in for the back key.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(screen.getByText('Account Delete')).toBeTruthy();
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onCancel).not.toHaveBeenCalled();
  });

  it('keeps its buttons clear of the system navigation bar', () => {
    renderSheet();
    // Climbs from the title to the nearest ancestor that sets `paddingBottom`, which is the card;
    // a plain `padding` does not stop the climb.
    let card = screen.getByText('Account Delete').parent;
    while (card && StyleSheet.flatten(card.props.style)?.paddingBottom === undefined) {
      card = card.parent;
    }
    expect(StyleSheet.flatten(card?.props.style).paddingBottom).toBe(SIZE.moderateScale(30) + 48);
  });
});
