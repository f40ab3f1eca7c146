// Stand-ins for native modules that Jest cannot load. The app's own modules are never mocked.

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The credential store keeps values in memory, so a token written at login can be read back.
jest.mock('expo-secure-store', () => {
  const values = new Map();
  return {
    __values: values,
    getItemAsync: jest.fn(async (key) => (values.has(key) ? values.get(key) : null)),
    setItemAsync: jest.fn(async (key, value) => {
      values.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key) => {
      values.delete(key);
    }),
  };
});

require('react-native-reanimated').setUpTests();

// A native build embeds the app config; Jest has no build, so it is read here.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const expoConfig = require('../../app.config').default({ config: {} });
  const Constants = { ...actual.default, expoConfig };
  return { __esModule: true, ...actual, default: Constants };
});

// The connection state comes from the package's own mock; `__setConnected(yes)` switches the
// phone online or offline and tells every listener, as the system would.
jest.mock('@react-native-community/netinfo', () => {
  const mock = jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js');
  const online = { type: 'wifi', isConnected: true, isInternetReachable: true, details: {} };
  const offline = { type: 'none', isConnected: false, isInternetReachable: false, details: null };
  const listeners = new Set();
  let current = online;
  mock.fetch.mockImplementation(async () => current);
  mock.refresh.mockImplementation(async () => current);
  mock.useNetInfo.mockImplementation(() => current);
  mock.addEventListener.mockImplementation((listener) => {
    listeners.add(listener);
    listener(current);
    return () => listeners.delete(listener);
  });
  mock.__setConnected = (connected) => {
    current = connected ? online : offline;
    listeners.forEach((listener) => listener(current));
  };
  return { __esModule: true, default: mock, ...mock };
});

// The phone's languages, first the one it is set to: English unless a test says otherwise with
// `__setPhoneLanguage(code)` (the setup sets it back after each test).
jest.mock('expo-localization', () => {
  const localeOf = (code) => ({
    languageTag: `${code}-IN`,
    languageCode: code,
    regionCode: 'IN',
    textDirection: 'ltr',
    digitGroupingSeparator: ',',
    decimalSeparator: '.',
    measurementSystem: 'metric',
    currencyCode: 'INR',
    currencySymbol: '₹',
    languageCurrencyCode: 'INR',
    languageCurrencySymbol: '₹',
    temperatureUnit: 'celsius',
  });
  let locales = [localeOf('en')];
  return {
    __setPhoneLanguage: (code) => {
      locales = [localeOf(code), ...(code === 'en' ? [] : [localeOf('en')])];
    },
    getLocales: () => locales,
    useLocales: () => locales,
    getCalendars: () => [{ calendar: 'gregory', timeZone: 'Asia/Kolkata', firstWeekday: 1 }],
  };
});
