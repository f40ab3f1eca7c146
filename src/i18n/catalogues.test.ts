/*
 * Holds the other languages' catalogues against the English one: same keys, complete plural forms,
 * same placeholders, no empty texts, and characters that the language's own script faces can draw.
 * The entries function flattens a nested catalogue into a map from dotted key to text, and the
 * checks compare such maps. They collect the offending keys and expect an empty list, so a failure
 * names what to mend. The last group applies languages for real and reads one counted sentence
 * through t.
 */
import en from './catalogues/en';
import { LANGUAGES, SOURCE_LANGUAGE } from './languages';
import { applyLanguage, i18n, t } from './i18n';

import { BENGALI_DANDA_RANGE, SCRIPT_FACES, type Script } from '@/theme/fonts';

/**
 * A catalogue nests to any depth, with texts as its leaves.
 */
type Tree = { [key: string]: string | Tree };

/** Every text of a catalogue by its dotted key. */
function entries(tree: Tree, prefix = ''): Map<string, string> {
  // Nested groups are flattened by recursion, the path so far passed down as the prefix: { logout:
  // { title: 'x' } } gives the key 'logout.title'.
  const found = new Map<string, string>();
  for (const [key, value] of Object.entries(tree)) {
    const path = prefix + key;
    if (typeof value === 'string') found.set(path, value);
    else for (const [inner, text] of entries(value, `${path}.`)) found.set(inner, text);
  }
  return found;
}

/**
 * Matches the ending that marks a plural form, so waitingSteps_one and waitingSteps_other both
 * reduce to waitingSteps.
 */
const PLURAL = /_(zero|one|two|few|many|other)$/;
/**
 * Sorted, because a translation may put its placeholders in another order than English does.
 * Repeats are kept, so using one twice counts as a difference.
 */
const placeholders = (text: string) =>
  [...text.matchAll(/\{\{\s*(\w+)\s*\}\}/g)].map((m) => m[1]).sort();
const source = entries(en as unknown as Tree);

/** Whether a character lies in a unicode-range list such as "U+0900-097F, U+25CC". */
function inRange(range: string, character: string): boolean {
  const point = character.codePointAt(0)!;
  return range.split(',').some((part) => {
    // A part without a dash is a single character: "U+25CC" leaves the upper end undefined, and it
    // defaults to the lower. "U+0900-097F" covers 0x0900 to 0x097F, both ends included.
    const [from, to = from] = part.trim().replace(/^U\+/, '').split('-');
    return point >= parseInt(from!, 16) && point <= parseInt(to!, 16);
  });
}

/** The characters of a text that another script's faces would draw (and fetch, on the web). */
function foreignCharacters(script: Script, text: string): string[] {
  // Spreading splits the text by code points, so a character outside the basic plane stays whole.
  // Bengali may use the characters of BENGALI_DANDA_RANGE even where another script's range covers
  // them; other scripts get no such exception.
  return [...text].filter((character) =>
    Object.entries(SCRIPT_FACES).some(
      ([other, { range }]) =>
        other !== script &&
        inRange(range, character) &&
        !(script === 'bengali' && inRange(BENGALI_DANDA_RANGE, character)),
    ),
  );
}

describe.each(LANGUAGES.filter((language) => language.code !== SOURCE_LANGUAGE))(
  'the $code catalogue',
  (language) => {
    let texts: Map<string, string>;
    beforeAll(async () => {
      texts = entries((await language.catalogue()) as unknown as Tree);
    });

    it('has every key of the English catalogue, and no other', () => {
      const singular = (key: string) => key.replace(PLURAL, '');
      // Keys are compared without their plural ending, since languages differ in how many forms
      // they have. Whether the forms are complete is the next test's business.
      const needed = new Set([...source.keys()].map(singular));
      const missing = [...needed].filter(
        (key) => ![...texts.keys()].some((own) => singular(own) === key),
      );
      const extra = [...texts.keys()].filter((key) => !needed.has(singular(key)));
      expect({ missing, extra }).toEqual({ missing: [], extra: [] });
    });

    it('has the plural forms its own language counts with', () => {
      // Intl knows which categories a language counts with. For one with 'one' and 'other', each
      // plural key needs both endings; a language with more categories needs more.
      const categories = new Intl.PluralRules(language.code).resolvedOptions().pluralCategories;
      const plurals = new Set(
        [...source.keys()].filter((key) => PLURAL.test(key)).map((k) => k.replace(PLURAL, '')),
      );
      const missing = [...plurals].flatMap((key) =>
        categories.map((category) => `${key}_${category}`).filter((form) => !texts.has(form)),
      );
      expect(missing).toEqual([]);
    });

    it('keeps every placeholder of the English text', () => {
      const lost = [...texts].filter(([key, text]) => {
        // A plural form that English lacks, such as one ending in _few, is measured against the
        // English _other form. With neither found, the comparison is with an empty text, so any
        // placeholder is reported.
        const english = source.get(key) ?? source.get(key.replace(PLURAL, '_other')) ?? '';
        return placeholders(text).join() !== placeholders(english).join();
      });
      expect(lost.map(([key]) => key)).toEqual([]);
    });

    it("draws in its own script's faces alone", () => {
      // A joiner or a letter of another script would be drawn by that script's faces: another
      // font file fetched on the web, and a glyph that may not match its neighbours.
      const foreign = [...texts]
        .map(([key, text]) => [key, foreignCharacters(language.script, text).join('')])
        .filter(([, found]) => found !== '');
      expect(foreign).toEqual([]);
    });

    it('leaves no text empty that English draws', () => {
      // A blank text is allowed only where the English text under the same key is empty too.
      const empty = [...texts].filter(
        ([key, text]) => text.trim() === '' && source.get(key) !== '',
      );
      expect(empty.map(([key]) => key)).toEqual([]);
    });
  },
);

describe('the waiting-steps line', () => {
  // In English and Hindi 11 takes the plural sentence although it ends in 1: the form follows the
  // whole number, not its last digit.
  it.each([
    ['en', 1, '1 update is waiting to be sent. It will be sent after you sign in again.'],
    ['en', 2, '2 updates are waiting to be sent. They will be sent after you sign in again.'],
    ['en', 11, '11 updates are waiting to be sent. They will be sent after you sign in again.'],
    ['hi', 1, '1 अपडेट भेजना बाकी है। दोबारा लॉगिन करने पर यह भेज दिया जाएगा।'],
    ['hi', 2, '2 अपडेट भेजने बाकी हैं। दोबारा लॉगिन करने पर ये भेज दिए जाएँगे।'],
    ['hi', 11, '11 अपडेट भेजने बाकी हैं। दोबारा लॉगिन करने पर ये भेज दिए जाएँगे।'],
    ['kn', 1, '1 ಅಪ್ಡೇಟ್ ಕಳುಹಿಸುವುದು ಬಾಕಿ ಇದೆ. ಮತ್ತೆ ಲಾಗಿನ್ ಮಾಡಿದಾಗ ಅದನ್ನು ಕಳುಹಿಸಲಾಗುತ್ತದೆ.'],
    ['kn', 3, '3 ಅಪ್ಡೇಟ್ಗಳನ್ನು ಕಳುಹಿಸುವುದು ಬಾಕಿ ಇದೆ. ಮತ್ತೆ ಲಾಗಿನ್ ಮಾಡಿದಾಗ ಅವುಗಳನ್ನು ಕಳುಹಿಸಲಾಗುತ್ತದೆ.'],
    ['ta', 1, '1 அப்டேட் அனுப்ப வேண்டியுள்ளது. மீண்டும் லாகின் செய்ததும் அது அனுப்பப்படும்.'],
    ['ta', 3, '3 அப்டேட்கள் அனுப்ப வேண்டியுள்ளன. மீண்டும் லாகின் செய்ததும் அவை அனுப்பப்படும்.'],
    ['te', 1, '1 అప్డేట్ పంపాల్సి ఉంది. మళ్ళీ లాగిన్ అయ్యాక అది వెళ్తుంది.'],
    ['te', 3, '3 అప్డేట్లు పంపాల్సి ఉన్నాయి. మళ్ళీ లాగిన్ అయ్యాక అవి వెళ్తాయి.'],
    ['mr', 1, '1 अपडेट पाठवायचे बाकी आहे. पुन्हा लॉगिन केल्यावर ते पाठवले जाईल.'],
    ['mr', 3, '3 अपडेट पाठवायची बाकी आहेत. पुन्हा लॉगिन केल्यावर ती पाठवली जातील.'],
    ['bn', 1, '1টা আপডেট পাঠানো বাকি। আবার লগইন করলে সেটা পাঠানো হবে।'],
    ['bn', 3, '3টা আপডেট পাঠানো বাকি। আবার লগইন করলে সেগুলো পাঠানো হবে।'],
  ])('in %s with %i waiting', async (code, count, line) => {
    await applyLanguage(code);
    // Makes sure the language is really in force, so a wrong sentence below points to the text or
    // its plural form.
    expect(i18n.language).toBe(code);
    expect(t('logout.waitingSteps', { count })).toBe(line);
  });
});
