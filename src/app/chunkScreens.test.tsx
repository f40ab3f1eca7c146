/*
 * Drives the chunk loader with loads that stay open until the test settles them, so the waiting,
 * loaded and failed states can each be looked at. Every call to load adds an entry to a list, and
 * its index tells the attempts apart: the first load is entry 0, a retry entry 1. The call count
 * shows whether a promise was shared or asked for anew.
 */
import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { chunkScreens } from './chunkScreens';

/**
 * The default tone shows whether props arrive: "bold" is drawn only if the wrapper hands them on.
 */
const Terms = ({ tone = 'plain' }: { tone?: string }) => <Text>Terms, {tone}</Text>;
const About = () => <Text>About</Text>;
const SCREENS = { Terms, About };

/** A chunk whose loads the test answers one by one. */
function heldChunk() {
  const loads: { resolve: (screens: typeof SCREENS) => void; reject: (error: Error) => void }[] =
    [];
  // The promise executor runs synchronously, so the entry is in the list as soon as load has been
  // called.
  const load = jest.fn(
    () => new Promise<typeof SCREENS>((resolve, reject) => loads.push({ resolve, reject })),
  );
  return { loads, load, chunk: chunkScreens<keyof typeof SCREENS>('Test', load) };
}

describe('chunkScreens', () => {
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('shows the loader until the chunk comes, then the screen with its props', async () => {
    const { loads, chunk } = heldChunk();
    const Screen = chunk.screen('Terms');
    await renderAsync(<Screen {...{ tone: 'bold' }} />);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await act(async () => loads[0].resolve(SCREENS));
    expect(screen.getByText('Terms, bold')).toBeTruthy();
    // The same route must give the same component: a new one on each call would be a new type to
    // React, which would unmount the screen and lose its state.
    expect(chunk.screen('Terms')).toBe(Screen);
  });

  it('loads once for every screen of the chunk, prefetch included', async () => {
    const { loads, load, chunk } = heldChunk();
    chunk.prefetch();
    const TermsScreen = chunk.screen('Terms');
    const AboutScreen = chunk.screen('About');
    await renderAsync(
      <>
        <TermsScreen />
        <AboutScreen />
      </>,
    );
    // Settling this one entry has to serve both screens, since the prefetch's promise is kept and
    // neither screen starts a load of its own.
    await act(async () => loads[0].resolve(SCREENS));
    expect(screen.getByText('Terms, plain')).toBeTruthy();
    expect(screen.getByText('About')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a failed load says so, stays failed while drawn again, and "Try again" loads anew', async () => {
    const { loads, load, chunk } = heldChunk();
    const Screen = chunk.screen('Terms');
    const view = await renderAsync(<Screen />);
    await act(async () => loads[0].reject(new Error('offline')));
    expect(await screen.findByText('Something went wrong!')).toBeTruthy();
    // Drawing again neither clears the boundary's failed state nor drops the rejected promise, so
    // the count stays at one.
    await view.rerenderAsync(<Screen />);
    expect(load).toHaveBeenCalledTimes(1);

    // The press first runs the reset that drops the rejected promise, then draws the children,
    // which find none kept and call load a second time.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => loads[1].resolve(SCREENS));
    expect(await screen.findByText('Terms, plain')).toBeTruthy();
  });

  it('a failed prefetch is forgotten: the screen asks again', async () => {
    const { loads, load, chunk } = heldChunk();
    chunk.prefetch();
    // No screen is mounted yet, so this failure shows nowhere. If its promise were kept, the
    // screen below would open on the error page and the count would stay at one.
    await act(async () => loads[0].reject(new Error('offline')));
    const Screen = chunk.screen('About');
    await renderAsync(<Screen />);
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => loads[1].resolve(SCREENS));
    expect(await screen.findByText('About')).toBeTruthy();
  });
});
