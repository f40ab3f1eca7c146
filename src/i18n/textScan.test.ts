/*
 * Tests the scan for texts that bypass the catalogue at three levels. One case runs scanFolders
 * over the real source folders, two tables feed single snippets to scanSource for what must and
 * must not be reported, and the last group writes sample files to a temporary folder and scans
 * them from disk. That last group also covers what a single snippet cannot: which files are picked
 * up, and constants declared in one file and drawn in another.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { scanFolders, scanSource } from './textScan';

/**
 * Two levels up from src/i18n is the folder holding src; the folder names below are joined to it.
 */
const ROOT = join(__dirname, '../..');

describe('texts drawn without the catalogue', () => {
  it('are nowhere in the screens, components, navigation and app', () => {
    const findings = scanFolders(ROOT, [
      'src/screens',
      'src/components',
      'src/navigation',
      'src/app',
      'src/offline',
      'src/requests',
      'src/session',
    ]).map(({ file, line, text }) => `${file}:${line} ${text}`);
    // Findings are compared as "file:line text" strings, so a failure prints where each text
    // stands.
    expect(findings).toEqual([]);
  });

  it.each([
    ['JSX text', '<Text>Start Delivery</Text>'],
    ['a literal text prop', '<Button title="Confirm" />'],
    ['a literal prop in braces', "<Button title={'Confirm'} />"],
    ['a template prop', '<View accessibilityLabel={`Call ${number}`} />'],
    ['a literal in a conditional', "<Input accessibilityLabel={shown ? 'Hide' : 'Show it'} />"],
    ['a literal child in braces', "<Text>{'Waiting for network'}</Text>"],
    ['a template child', '<Text>{`Offline copy from ${time}`}</Text>'],
    ['a literal notice', "showNotice('info', 'Your Subscription Has Been Delivered!');"],
    ['a literal failure text', "useRecord({ failureText: 'Something went wrong!' });"],
    ['a literal label in a table', "const PAGES = [{ route: 'Home', label: 'Home' }];"],
    ['a text held in a constant', "const TITLE = 'Not available offline';\n<Text>{TITLE}</Text>;"],
    ['a literal header title', "<Stack.Screen options={titled('Privacy Policy')} />"],
    ['a literal validation message', "Yup.string().required('Email is required');"],
  ])('are found in %s', (_case, code) => {
    // Exactly one finding, so double reports fail too: in title={'Confirm'} the attribute reports,
    // while the braces inside do not, their parent being an attribute and not an element. The
    // conditional gives one joined text, "Hide Show it", and a constant is reported where it is
    // drawn, not where it is declared.
    expect(scanSource('sample.tsx', code)).toHaveLength(1);
  });

  it.each([
    ['a catalogue text', "<Button title={t('common.confirm')} />"],
    ['a key in a table', "const PAGES = [{ route: 'Home', label: 'drawer.home' }];"],
    ['the brand name', '<Image accessibilityLabel="Kavro" />'],
    ['a value of the backend', '<Text>{titleCase(user.full_name)}</Text>'],
    ['a glyph name', '<Feather name="chevron-right" />'],
    ['a number and a sign', '<Text>₹{asText(amount)}</Text>'],
  ])('are not claimed for %s', (_case, code) => {
    // Each is passed over for its own reason: t(...) and titleCase(...) are calls, which yield no
    // literal; 'drawer.home' is dotted like a key; the brand is on the exempt list; name is not a
    // text prop; and the rupee sign is not a letter.
    expect(scanSource('sample.tsx', code)).toEqual([]);
  });

  describe('in the files of a folder', () => {
    // Shared by the samples, so that each expected finding is the same text paired with its own
    // file.
    const TEXT = 'Read this aloud';
    /** A sample file for every place a text is looked for, in the kinds of file it can be in. */
    const samples: [string, string][] = [
      ['screens/Jsx.tsx', `export const A = () => <Text>${TEXT}</Text>;`],
      ['screens/Child.tsx', `export const A = () => <Text>{'${TEXT}'}</Text>;`],
      ...[
        'title',
        'label',
        'message',
        'caption',
        'placeholder',
        'accessibilityLabel',
        'accessibilityHint',
        'aria-label',
        'headerTitle',
        'headerBackTitle',
        'text',
      ].map((prop): [string, string] => [
        `components/prop-${prop}.tsx`,
        `export const A = () => <View ${prop}="${TEXT}" />;`,
      ]),
      ...[
        `showNotice('info', '${TEXT}')`,
        `showToast('${TEXT}')`,
        `showFailure(error, '${TEXT}')`,
        `titled('${TEXT}')`,
        `Yup.string().required('${TEXT}')`,
        `Yup.string().email('${TEXT}')`,
        `Yup.string().min(2, '${TEXT}')`,
        `Yup.string().max(9, '${TEXT}')`,
      ].map((call, i): [string, string] => [`requests/call${i}.ts`, `export const a = ${call};`]),
      ...['failureText', 'title', 'label', 'message'].map((member): [string, string] => [
        `app/member-${member}.ts`,
        `export const a = { ${member}: '${TEXT}' };`,
      ]),
      ['app/constant.ts', `export const NOTE = '${TEXT}';`],
      ['app/NamesConstant.tsx', 'export const A = () => <Text>{NOTE}</Text>;'],
    ];
    let root: string;
    beforeAll(() => {
      root = mkdtempSync(join(tmpdir(), 'text-scan-'));
      for (const [file, source] of [
        ...samples,
        ['screens/Screen.test.tsx', `it('x', () => render(<Text>${TEXT}</Text>));`],
        ['screens/notes.md', TEXT],
      ]) {
        // Samples sit in several subfolders; recursive creates the missing parents and accepts a
        // folder that already exists.
        mkdirSync(dirname(join(root, 'src', file!)), { recursive: true });
        writeFileSync(join(root, 'src', file!), source!);
      }
    });
    afterAll(() => rmSync(root, { recursive: true, force: true }));

    it('finds the text in each place it looks, in .ts and .tsx files alike, tests aside', () => {
      const found = scanFolders(root, ['src']).map(({ file, text }) => [file, text]);
      const expected = samples
        .filter(([file]) => file !== 'app/constant.ts')
        .map(([file]) => [join('src', file), TEXT]);
      // The constant's own file is left out of the expected list because a declaration is no
      // finding; its text is expected at NamesConstant.tsx, which draws it by name. Both lists are
      // sorted, as the order of the folder walk does not matter here.
      expect(found.sort()).toEqual(expected.sort());
    });
  });
});
