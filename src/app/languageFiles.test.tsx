import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { i18n, LANGUAGE_STORAGE_KEY } from '@/i18n';
import { downloadFontFiles, type PhoneFontFiles } from '@/test/fontFiles';
import { resetAndNavigate } from '@/navigation/navigationService';
import { answersApplied } from '@/test/network';
import { currentRoute, demoUser, expectNotice, renderApp } from '@/test/render';

const setConnected = (online: boolean) =>
  act(async () => {
    (NetInfo as unknown as { __setConnected: (online: boolean) => void }).__setConnected(online);
  });

/**
 * The button is matched by its English or Hindi label, so the helper works whichever language is
 * shown.
 */
async function chooseOnSettings(name: string) {
  fireEvent.press(screen.getByRole('button', { name: /^(Language|भाषा)$/ }));
  fireEvent.press(await screen.findByRole('radio', { name }));
}

let fonts: PhoneFontFiles;
beforeEach(() => {
  fonts = downloadFontFiles();
});
afterEach(() => fonts.restore());

describe("a language's files that cannot be had", () => {
  it('leave the language shown as it was, unkept, with a notice; once they come, the choice applies', async () => {
    await renderApp({ user: demoUser, stack: [{ name: 'SettingScreen' }] });
    await screen.findByText('Log out');

    await setConnected(false);
    fonts.failFiles(() => true);
    await chooseOnSettings('हिन्दी');
    await expectNotice('Connect to the internet to switch the language.');
    // Shows that the file was really asked for and failed, so the notice does not come from a
    // choice that never tried.
    expect(fonts.fetched).toContainEqual({ file: 'NotoSansDevanagari_400Regular', ok: false });
    expect(screen.getByText('Log out')).toBeTruthy();
    expect(screen.queryByText('लॉगआउट')).toBeNull();
    expect(i18n.language).toBe('en');
    expect(await AsyncStorage.getItem(LANGUAGE_STORAGE_KEY)).toBeNull();

    await setConnected(true);
    fonts.failFiles(() => false);
    await chooseOnSettings('हिन्दी');
    expect(await screen.findByText('लॉगआउट')).toBeTruthy();
    expect(await AsyncStorage.getItem(LANGUAGE_STORAGE_KEY)).toBe('hi');
  });
});

describe('a face that could not be loaded', () => {
  it('is loaded again when the connection is back, and not before', async () => {
    await renderApp();
    expect(currentRoute()).toBe('Splash');
    // The faces of later screens come as the splash goes, while there is no connection.
    await setConnected(false);
    fonts.failFiles((file) => file === 'Parkinsans_600SemiBold');
    await act(async () => resetAndNavigate('Login'));
    await waitFor(() =>
      expect(fonts.fetched).toContainEqual({ file: 'Parkinsans_600SemiBold', ok: false }),
    );
    await answersApplied();
    // One request after all answers are in means the failure set off no second try while offline.
    expect(fonts.fetched.filter(({ file }) => file === 'Parkinsans_600SemiBold')).toHaveLength(1);

    // Files are let through before the connection returns, because the return itself sets off the
    // new fetch.
    fonts.failFiles(() => false);
    // Marks where the record stands now, so only later requests count: with 4 entries so far,
    // `slice(4)` starts at the fifth.
    const before = fonts.fetched.length;
    await setConnected(true);
    await waitFor(() =>
      expect(fonts.fetched.slice(before)).toContainEqual({
        file: 'Parkinsans_600SemiBold',
        ok: true,
      }),
    );
  });
});
