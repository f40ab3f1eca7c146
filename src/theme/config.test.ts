/*
 * Checks which backend origins a build accepts, and that a refused one gives an empty origin with
 * a message naming the broken rule.
 */
import { checkApiOrigin } from './config';

describe('backend origin of the build', () => {
  // The last row passes only because it is a development build; the loopback hosts pass without
  // that.
  it.each([
    ['https://api.kavro.example', false, 'https://api.kavro.example'],
    ['https://api.kavro.example/', false, 'https://api.kavro.example'],
    ['http://127.0.0.1:4000', false, 'http://127.0.0.1:4000'],
    ['http://localhost:4000', false, 'http://localhost:4000'],
    ['http://[::1]:4000', false, 'http://[::1]:4000'],
    ['http://192.168.1.20:4000', true, 'http://192.168.1.20:4000'],
  ])('%s (development %s) gives %s', (raw, dev, origin) => {
    expect(checkApiOrigin(raw, dev)).toEqual({ origin, error: null });
  });

  // The rows marked as development show that it relaxes the https rule alone, not the form of the
  // origin.
  it.each([
    ['http://api.kavro.example', false, /https/],
    ['ftp://api.kavro.example', true, /scheme and a host/],
    ['api.kavro.example', true, /scheme and a host/],
    ['https://api.kavro.example/api', true, /scheme and a host/],
    [undefined, true, /scheme and a host/],
  ])('%s (development %s) is refused', (raw, dev, message) => {
    const check = checkApiOrigin(raw, dev);
    expect(check.origin).toBe('');
    expect(check.error).toMatch(message);
  });
});
