import AntDesign from '@/components/icons/AntDesign';
import Feather from '@/components/icons/Feather';
import FontAwesome from '@/components/icons/FontAwesome';
import Ionicons from '@/components/icons/Ionicons';
import { waitFor } from '@testing-library/react-native';

import { installBrowserFonts, removeBrowserFonts, type BrowserFonts } from '@/test/fontFiles';

import { ICON_FONTS } from './fontLoading.web';

describe('web font declarations', () => {
  // A family declared under another name than its icon set draws with would make the set load
  // its font again through expo-font, with the extra requests that brings.
  it('declare every icon set the app draws under the family and file the set uses', () => {
    const sets = [AntDesign, Feather, FontAwesome, Ionicons];
    const fromSets = Object.fromEntries(
      sets.map((set) => [
        set.getFontFamily(),
        (set.font as Record<string, number>)[set.getFontFamily()],
      ]),
    );
    // Compared whole, so a set missing from the table fails as surely as a wrong file, and so does
    // a family no set uses.
    expect(ICON_FONTS).toEqual(fromSets);
  });
});

type WebLoader = typeof import('./fontLoading.web');

/** The web loader as a page that has just started finds it. */
function freshLoader(): WebLoader {
  // A separate module registry gives each test a loader with none of the module state an earlier
  // test left. The callback runs synchronously, so `loader` is set by the time it is returned.
  let loader: WebLoader | undefined;
  jest.isolateModules(() => {
    loader = jest.requireActual<WebLoader>('./fontLoading.web');
  });
  return loader!;
}

/**
 * The first code point of the script's Unicode block, used to ask which file draws that script.
 */
const DEVANAGARI = 0x900;
const faceNames = (regular: string, bold: string, medium = regular, semiBold = bold) => ({
  'Parkinsans-Light': regular,
  'Parkinsans-Regular': regular,
  'Parkinsans-Medium': medium,
  'Parkinsans-SemiBold': semiBold,
  'Parkinsans-Bold': bold,
  'Parkinsans-ExtraBold': bold,
});
const DEVA = {
  regular: 'NotoSansDevanagari_400Regular',
  medium: 'NotoSansDevanagari_500Medium',
  semiBold: 'NotoSansDevanagari_600SemiBold',
  bold: 'NotoSansDevanagari_700Bold',
};
/**
 * Failed fetches count as well, so a file tried twice appears twice.
 */
const files = (browser: BrowserFonts) => browser.fetched.map(({ file }) => file);

describe("the web's faces of the script shown", () => {
  let browser: BrowserFonts;
  // Must come before `freshLoader`, so that the loader starts in a page that already has these
  // fonts.
  beforeEach(() => {
    browser = installBrowserFonts();
  });
  afterEach(removeBrowserFonts);

  it.each([
    ['devanagari', DEVANAGARI, DEVA.regular, DEVA.bold, [DEVA.medium, DEVA.semiBold]],
    ['kannada', 0xc80, 'NotoSansKannada_400Regular', 'NotoSansKannada_700Bold', []],
    ['tamil', 0xb80, 'NotoSansTamil_400Regular', 'NotoSansTamil_700Bold', []],
    ['telugu', 0xc00, 'NotoSansTelugu_400Regular', 'NotoSansTelugu_700Bold', []],
    ['bengali', 0x980, 'NotoSansBengali_400Regular', 'NotoSansBengali_700Bold', []],
  ] as const)(
    '%s: its regular and bold files before the first screen, standing in for every weight; the others once someone is signed in; each file once',
    async (script, codePoint, regular, bold, later) => {
      const loader = freshLoader();
      await loader.loadLanguageFaces(script);
      // Sorted, because the two files may be fetched in either order.
      expect([...files(browser)].sort()).toEqual([regular, bold].sort());
      expect(browser.drawnFiles(codePoint)).toEqual(faceNames(regular, bold));

      loader.loadSignedInFaces();
      // Four files for Devanagari. The other scripts have no later ones, so their count of two is
      // already met here.
      await waitFor(() => expect(files(browser)).toHaveLength(2 + later.length));
      expect(new Set(files(browser)).size).toBe(files(browser).length);
      // With no later files these fall back to regular and bold, so the same check then says that
      // signing in changed nothing.
      const [medium = regular, semiBold = bold] = later;
      await waitFor(() =>
        expect(browser.drawnFiles(codePoint)).toEqual(faceNames(regular, bold, medium, semiBold)),
      );
    },
  );

  it('with someone signed in already, the other weights follow the first two at once', async () => {
    const loader = freshLoader();
    loader.loadSignedInFaces();
    await loader.loadLanguageFaces('devanagari');
    await waitFor(() =>
      expect(browser.drawnFiles(DEVANAGARI)).toEqual(
        faceNames(DEVA.regular, DEVA.bold, DEVA.medium, DEVA.semiBold),
      ),
    );
    // The final faces alone would not show the order; the first two fetches must be the regular
    // and bold files.
    expect(files(browser).slice(0, 2).sort()).toEqual([DEVA.regular, DEVA.bold].sort());
  });

  it('fails while a first file cannot be fetched, drawing nothing of the script, and loads the missing one when asked again', async () => {
    const loader = freshLoader();
    browser.failFiles((file) => file === DEVA.regular);
    await expect(loader.loadLanguageFaces('devanagari')).rejects.toThrow();
    // The bold file did arrive, but only under its own name: no other weight borrows it while the
    // regular one is missing.
    expect(browser.drawnFiles(DEVANAGARI)).toEqual({ 'Parkinsans-Bold': DEVA.bold });

    browser.failFiles(() => false);
    // Marks where the second attempt begins. Only the regular file may follow, as the bold one is
    // already loaded.
    const before = browser.fetched.length;
    await loader.loadLanguageFaces('devanagari');
    expect(files(browser).slice(before)).toEqual([DEVA.regular]);
    expect(browser.drawnFiles(DEVANAGARI)).toEqual(faceNames(DEVA.regular, DEVA.bold));
  });

  it('draws a later weight that could not be fetched in its stand-in, and fetches it again on a retry', async () => {
    const loader = freshLoader();
    browser.failFiles((file) => file === DEVA.medium);
    await loader.loadLanguageFaces('devanagari');
    loader.loadSignedInFaces();
    // Waits for the failed attempt itself. Medium draws the regular file before that too, so the
    // check below would otherwise prove nothing.
    await waitFor(() => expect(browser.fetched).toContainEqual({ file: DEVA.medium, ok: false }));
    await waitFor(() =>
      expect(browser.drawnFiles(DEVANAGARI)['Parkinsans-SemiBold']).toBe(DEVA.semiBold),
    );
    expect(browser.drawnFiles(DEVANAGARI)['Parkinsans-Medium']).toBe(DEVA.regular);

    browser.failFiles(() => false);
    const before = browser.fetched.length;
    await loader.retryFailedFonts();
    expect(browser.fetched.slice(before)).toEqual([{ file: DEVA.medium, ok: true }]);
    expect(browser.drawnFiles(DEVANAGARI)).toEqual(
      faceNames(DEVA.regular, DEVA.bold, DEVA.medium, DEVA.semiBold),
    );
  });

  it('puts a face of the same name in the place of a declared one that failed, on a retry', async () => {
    const loader = freshLoader();
    // No script is loaded in this test, so the one fetch and the one face drawn both come from the
    // retry.
    browser.addFailedDeclaration('Parkinsans-SemiBold', 'Parkinsans_600SemiBold');
    await loader.retryFailedFonts();
    expect(browser.drawnFiles(0)).toEqual({ 'Parkinsans-SemiBold': 'Parkinsans_600SemiBold' });
    expect(files(browser)).toEqual(['Parkinsans_600SemiBold']);
  });
});
