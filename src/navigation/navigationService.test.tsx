/*
 * Runs the navigation service against the rendered app and checks the resulting root stack, the
 * focused route and the entries' keys. The cases cover calls made before the container is mounted,
 * moving between the drawer shell and stack routes, and how reset, push, replace and navigate
 * differ in what they do to history.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { currentRoute, demoUser, flush, renderApp, rootStack } from '@/test/render';
import { apiUrl, envelope, http, HttpResponse, server } from '@/test/server';

import {
  goBack,
  navigate,
  navigationRef,
  prepareNavigation,
  push,
  replace,
  resetAndNavigate,
} from './navigationService';

/**
 * Keys tell apart two entries of the same route name, which rootStack's names cannot.
 */
const rootKeys = () => navigationRef.getRootState()?.routes.map((route) => route.key) ?? [];

describe('navigation service', () => {
  it('drops every call made before the container is ready, without a trace', async () => {
    const consoleError = jest.spyOn(console, 'error');
    // No container is mounted yet, so the ref is not ready and each call below returns before
    // dispatching.
    expect(prepareNavigation()).toBe(false);
    expect(() => {
      navigate('Login');
      push('PrivacyPolicy');
      replace('TermNCondition');
      goBack();
      resetAndNavigate('Login');
    }).not.toThrow();
    expect(consoleError).not.toHaveBeenCalled();
    consoleError.mockRestore();

    await renderApp();
    await flush();
    expect(prepareNavigation()).toBe(true);
    // Splash alone shows that the five earlier calls were dropped and not replayed once the
    // container became ready.
    expect(rootStack()).toEqual(['Splash']);
    expect(currentRoute()).toBe('Splash');
  });

  it('opens a stack route from a drawer page above the shell; back returns to that page', async () => {
    server.use(http.get(apiUrl('/delivery/order'), () => HttpResponse.json(envelope([]))));
    await renderApp({
      user: demoUser,
      stack: [{ name: 'HomeScreen', params: { screen: 'about' } }],
    });
    await waitFor(() => expect(currentRoute()).toBe('about'));

    act(() => navigate('Order', { order_date: '' }));
    await waitFor(() => expect(currentRoute()).toBe('Order'));
    // The root stack lists only its own entries: 'about' is nested inside HomeScreen, so it shows
    // in currentRoute but not here.
    expect(rootStack()).toEqual(['HomeScreen', 'Order']);

    act(() => goBack());
    await waitFor(() => expect(rootStack()).toEqual(['HomeScreen']));
    expect(currentRoute()).toBe('about');
  });

  it('resetAndNavigate to Login while Login is on top gives a fresh login screen', async () => {
    await renderApp({ stack: [{ name: 'PrivacyPolicy' }, { name: 'Login' }] });
    const email = await screen.findByLabelText('Email Address');
    fireEvent.changeText(email, 'ravi@kavro.test');
    expect(screen.getByLabelText('Email Address').props.value).toBe('ravi@kavro.test');
    const [, loginKey] = rootKeys();

    // The braces and void keep the returned promise from reaching act, which therefore stays
    // synchronous.
    act(() => {
      void resetAndNavigate('Login');
    });
    await waitFor(() => expect(rootStack()).toEqual(['Login']));
    // A new key means a new entry and a newly mounted screen; reusing the old entry would have
    // kept the typed email.
    expect(rootKeys()[0]).not.toBe(loginKey);
    expect((await screen.findByLabelText('Email Address')).props.value).toBe('');
  });

  it('push adds an entry even for the route on top; replace swaps the top entry', async () => {
    await renderApp({ stack: [{ name: 'Login' }] });

    act(() => push('TermNCondition'));
    act(() => push('TermNCondition'));
    await waitFor(() => expect(rootStack()).toEqual(['Login', 'TermNCondition', 'TermNCondition']));

    // Only the top entry changes; the first TermNCondition and Login stay beneath it.
    act(() => replace('PrivacyPolicy'));
    await waitFor(() => expect(rootStack()).toEqual(['Login', 'TermNCondition', 'PrivacyPolicy']));
    expect(currentRoute()).toBe('PrivacyPolicy');
  });

  it('navigate to a route of the other group changes nothing', async () => {
    await renderApp({ stack: [{ name: 'Login' }] });
    // React Navigation logs an error in development when no navigator handles an action; the mock
    // keeps that expected message out of the test output.
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    act(() => navigate('Order', { order_date: '' }));
    await flush();
    consoleError.mockRestore();
    expect(rootStack()).toEqual(['Login']);
  });
});
