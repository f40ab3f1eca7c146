import { join } from 'node:path';

import { scanFolders, scanSource } from './textScan';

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
    expect(scanSource('sample.tsx', code)).toEqual([]);
  });
});
