/*
 * Runs the app through renderApp and checks which language its screens, dates, storage and
 * requests use. The starting language comes from the phone's setting or from the choice stored
 * under LANGUAGE_STORAGE_KEY, so a test that needs a certain start sets one of these before
 * rendering. Later changes go through the settings page, as a person would make them. Results are
 * read from the visible text, the device storage, the current route or the recorded requests.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Localization from 'expo-localization';

import { formatDate } from '@/components/format';
import { i18n, LANGUAGE_STORAGE_KEY, languageOf } from '@/i18n';
import { currentRoute, demoUser, renderApp } from '@/test/render';
import { apiUrl, envelope, http, HttpResponse, recordRequests, server } from '@/test/server';
import { LIST_PATH, serveList, subscriptionRecord } from '@/test/subscriptionSupport';

/**
 * The setter belongs to the mocked module and is absent from the library's types, hence the cast
 * through unknown.
 */
const setPhoneLanguage = (code: string) =>
  (Localization as unknown as { __setPhoneLanguage: (code: string) => void }).__setPhoneLanguage(
    code,
  );

const STATICS = {
  todayOrder: 5,
  todaySubscribedOrder: 4,
  totalOrder: 48,
  totalSubscribedOrder: 46,
};

/**
 * The handler is registered before rendering so that the dashboard's request for its counters
 * finds an answer.
 */
async function openDashboard() {
  server.use(http.get(apiUrl('delivery/statics'), () => HttpResponse.json(envelope(STATICS))));
  await renderApp({ user: demoUser, stack: [{ name: 'HomeScreen' }] });
}

/**
 * The button's name depends on the language shown at that moment, so both spellings are accepted.
 * The choices are looked up by each language's name for itself, which lets the same helper switch
 * to Hindi and back.
 */
async function chooseOnSettings(name: string) {
  fireEvent.press(screen.getByRole('button', { name: /^(Language|भाषा)$/ }));
  fireEvent.press(await screen.findByRole('radio', { name }));
}

describe('the language', () => {
  // Urdu has no catalogue here, so its row expects the same English text as the row for English.
  it.each([
    ['Hindi', 'hi', 'आज के ऑर्डर'],
    ['English', 'en', "Today's Orders"],
    ['Kannada', 'kn', 'ಇವತ್ತಿನ ಆರ್ಡರ್'],
    ['Tamil', 'ta', 'இன்றைய ஆர்டர்'],
    ['Telugu', 'te', 'ఈరోజు ఆర్డర్లు'],
    ['Marathi', 'mr', 'आजच्या ऑर्डर'],
    ['Bengali', 'bn', 'আজকের অর্ডার'],
    ['Urdu, which the app does not speak', 'ur', "Today's Orders"],
  ])('follows a phone set to %s on the first start', async (_case, code, counter) => {
    setPhoneLanguage(code);
    await openDashboard();
    expect(await screen.findByText(counter)).toBeTruthy();
  });

  it('then follows the stored choice, whatever the phone is set to', async () => {
    // The two sources disagree on purpose: only if the stored 'en' wins over the phone's 'hi' can
    // the English title appear.
    setPhoneLanguage('hi');
    await AsyncStorage.setItem(LANGUAGE_STORAGE_KEY, 'en');
    await openDashboard();
    expect(await screen.findByText("Today's Orders")).toBeTruthy();
    expect(screen.queryByText('आज के ऑर्डर')).toBeNull();
  });

  it('applies at once to the open settings page and its header, and is kept on the device', async () => {
    await renderApp({ user: demoUser, stack: [{ name: 'SettingScreen' }] });
    await screen.findByText('Log out');
    await chooseOnSettings('हिन्दी');

    expect(await screen.findByText('भाषा')).toBeTruthy();
    expect(screen.getByText('लॉगआउट')).toBeTruthy();
    // The old text must be gone as well, or a page drawn half in each language would pass.
    expect(screen.queryByText('Log out')).toBeNull();
    // The header title (the route's own) follows as well.
    expect(screen.getAllByText('प्रोफ़ाइल').length).toBeGreaterThan(0);
    expect(await AsyncStorage.getItem(LANGUAGE_STORAGE_KEY)).toBe('hi');

    // And back: English as it was.
    await chooseOnSettings('English');
    expect(await screen.findByText('Log out')).toBeTruthy();
    expect(await AsyncStorage.getItem(LANGUAGE_STORAGE_KEY)).toBe('en');
  });

  it('switches once the files of a language chosen for the first time are there', async () => {
    // On the web the catalogue and the month names are a download of their own; here it comes
    // when the test lets it.
    const hindi = languageOf('hi');
    // Hindi may already be loaded from an earlier test. With its bundle removed, choosing it has
    // to ask for the catalogue again.
    i18n.removeResourceBundle('hi', 'translation');
    let arrive = () => {};
    // The promise runs its function at once, so arrive is the real resolver by the time the test
    // calls it; the empty function above only gives the variable a starting value.
    const arrived = new Promise<void>((resolve) => {
      arrive = resolve;
    });
    // Taken before the spy is installed. Calling hindi.catalogue inside the mock would reach the
    // mock again instead of the real loader.
    const load = hindi.catalogue;
    const download = jest.spyOn(hindi, 'catalogue').mockImplementation(async () => {
      await arrived;
      return load();
    });
    try {
      await renderApp({ user: demoUser, stack: [{ name: 'SettingScreen' }] });
      await screen.findByText('Log out');
      await chooseOnSettings('हिन्दी');
      // Waiting for the download to begin gives the next line its meaning: the choice has been
      // made and is under way, and English is still on screen because the files are not there.
      await waitFor(() => expect(download).toHaveBeenCalled());
      expect(screen.getByText('Log out')).toBeTruthy();

      arrive();
      expect(await screen.findByText('लॉगआउट')).toBeTruthy();
      expect(screen.getByText('भाषा')).toBeTruthy();
      expect(screen.queryByText('Log out')).toBeNull();
    } finally {
      // The language object is shared with the other tests, so the spy has to go even when an
      // expectation fails. If it stayed after a failure before arrive(), later loads would wait
      // for ever.
      download.mockRestore();
    }
  });

  it('outlasts a sign-out and is no part of the session record', async () => {
    server.use(
      http.post(apiUrl('/delivery/logout'), () =>
        HttpResponse.json(envelope(null, 'Logout Successfully')),
      ),
    );
    await renderApp({ user: demoUser, stack: [{ name: 'SettingScreen' }] });
    await screen.findByText('Log out');
    await chooseOnSettings('हिन्दी');
    // The button opens a confirmation; the sign-out goes ahead with the second press.
    fireEvent.press(await screen.findByRole('button', { name: 'लॉगआउट' }));
    fireEvent.press(await screen.findByText('कन्फ़र्म करें'));

    await waitFor(() => expect(currentRoute()).toBe('Login'));
    expect(await screen.findByText('आपका फिर से स्वागत है')).toBeTruthy();
    expect(await AsyncStorage.getItem(LANGUAGE_STORAGE_KEY)).toBe('hi');
    // The session is stored under a key of its own. String() lets the pattern run when that record
    // is absent too, as the text 'null'.
    expect(String(await AsyncStorage.getItem('persist:root'))).not.toMatch(/"hi"|language/i);
  });

  it('sends the English reason of a skip chosen in Hindi', async () => {
    // Stored before the app starts, so the screens come up in Hindi without a visit to the
    // settings page.
    await AsyncStorage.setItem(LANGUAGE_STORAGE_KEY, 'hi');
    const record = subscriptionRecord(7);
    serveList(() => [record]);
    server.use(
      http.get(apiUrl('/delivery/subscription/7'), () => HttpResponse.json(envelope(record))),
      http.put(apiUrl('/delivery/subscription/7'), () => HttpResponse.json(envelope(null))),
    );
    // Recording begins before rendering, so the requests made while the screens open are in the
    // list too; the PUT is picked out by its method.
    const requests = recordRequests();
    // The last entry of the stack is the screen on top. The two below it give the cancel screen
    // the history it has in use.
    await renderApp({
      user: demoUser,
      stack: [
        { name: 'HomeScreen' },
        { name: 'SubscriptionDetail', params: { subscriptionId: 7 } },
        { name: 'CancelSubscription', params: { subscriptionId: 7 } },
      ],
    });
    fireEvent.press(await screen.findByRole('radio', { name: 'पते तक नहीं पहुँच पाए' }));
    fireEvent.press(screen.getByRole('button', { name: 'डिलीवरी कैंसल करें' }));

    await waitFor(() => expect(currentRoute()).toBe('CancelSubscriptionConfirmation'));
    const put = requests.find((request) => request.method === 'PUT');
    // The reason was picked by its Hindi label, but the backend must receive the English remark,
    // whatever language the screen is in.
    expect([put?.pathAndQuery, put?.body]).toEqual([
      `${LIST_PATH}/7`,
      { status: 'skipped', remarks: 'Address Not Accessible' },
    ]);
    expect(screen.getByText(/ग्राहक का जो भी रिफ़ंड बनता है/)).toBeTruthy();
  });

  it('writes dates with the month names of the language and Latin digits', async () => {
    await AsyncStorage.setItem(LANGUAGE_STORAGE_KEY, 'hi');
    // Rendering runs the app's start, which puts the stored language in force; formatDate is then
    // called directly and follows it.
    await openDashboard();
    expect(formatDate('2026-02-05T10:00:00')).toBe('05 फ़रवरी 2026');
  });

  it.each([
    ['TermNCondition', 'नियम और शर्तें', 'ACCEPTANCE'],
    ['PrivacyPolicy', 'प्राइवेसी पॉलिसी', 'Account Deletion'],
  ] as const)(
    'keeps the %s text English under its Hindi title, and says so in Hindi',
    async (route, title, heading) => {
      await AsyncStorage.setItem(LANGUAGE_STORAGE_KEY, 'hi');
      // No user is given: both pages open above the login screen.
      await renderApp({ stack: [{ name: 'Login' }, { name: route }] });
      expect(await screen.findByRole('heading', { name: title })).toBeTruthy();
      expect(screen.getByText('यह पेज सिर्फ़ अंग्रेज़ी में है।')).toBeTruthy();
      expect(screen.getByText(heading)).toBeTruthy();
    },
  );

  it('draws no such line above them in English', async () => {
    await renderApp({ stack: [{ name: 'Login' }, { name: 'TermNCondition' }] });
    // The page's own text is awaited first, so the missing line below cannot be explained by a
    // page that has not drawn yet.
    expect(await screen.findByText('ACCEPTANCE')).toBeTruthy();
    expect(screen.queryByText('यह पेज सिर्फ़ अंग्रेज़ी में है।')).toBeNull();
  });
});
