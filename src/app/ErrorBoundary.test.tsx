/*
 * Checks that a child which throws while drawing is replaced by the error page, and that "Try
 * again" draws the children anew. One flag shared by the tests decides whether the child throws,
 * so each test sets it before its first render.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ErrorBoundary } from './ErrorBoundary';

let failing = true;

function Fragile() {
  if (failing) throw new Error('drawing failed');
  return <Text>Drawn</Text>;
}

function Page({ onReset }: { onReset?: () => void }) {
  return (
    <ErrorBoundary onReset={onReset}>
      <Fragile />
    </ErrorBoundary>
  );
}

describe('ErrorBoundary', () => {
  // React and the boundary both report a caught fault through console.error, so the expected
  // faults are kept out of the test output.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('shows a page with a way back instead of nothing, and draws anew on "Try again"', () => {
    failing = true;
    render(<Page />);
    expect(screen.getByText('Something went wrong!')).toBeTruthy();
    expect(screen.queryByText('Drawn')).toBeNull();

    // The flag has to drop before the press: the press draws the child again at once, and a second
    // throw would bring the error page straight back.
    failing = false;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByText('Drawn')).toBeTruthy();
  });

  it('lets its owner clear the cause before "Try again" draws anew', () => {
    failing = true;
    // What failed (a load that could not arrive) is forgotten first, so the new drawing succeeds.
    render(<Page onReset={() => (failing = false)} />);
    expect(screen.getByText('Something went wrong!')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByText('Drawn')).toBeTruthy();
  });
});
