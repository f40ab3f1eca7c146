/*
 * Checks the scaling arithmetic on windows passed to `createScaling`, so those results do not hang
 * on the one reading taken at import. The device checks of `SIZE` read platform and window at each
 * call, so the last table can mock both after the import.
 */
import { Platform, Dimensions } from 'react-native';

import { createScaling, isDeviceSize, SIZE } from './scaling';

describe('scaling', () => {
  const close = (actual: number, expected: number) => expect(actual).toBeCloseTo(expected, 4);

  // At 360 wide, `scale(14)` is 360 / 350 * 14 = 14.4, and the default factor 0.5 keeps half of
  // the added 0.4: 14.2. A 350 by 680 window changes nothing; factor 0 returns the size itself,
  // factor 1 the full scale.
  it.each([
    // window, fn, input, expected
    [{ width: 360, height: 800 }, 'scale', [10], 10.2857],
    [{ width: 360, height: 800 }, 'verticalScale', [10], 11.7647],
    [{ width: 360, height: 800 }, 'moderateScale', [14], 14.2],
    [{ width: 360, height: 800 }, 'moderateVerticalScale', [10], 10.8824],
    [{ width: 400, height: 900 }, 'moderateScale', [14], 15],
    [{ width: 350, height: 680 }, 'scale', [17], 17],
    [{ width: 350, height: 680 }, 'verticalScale', [17], 17],
    [{ width: 350, height: 680 }, 'moderateScale', [17], 17],
    [{ width: 350, height: 680 }, 'moderateVerticalScale', [17], 17],
    [{ width: 360, height: 800 }, 'moderateScale', [10, 0], 10],
    [{ width: 360, height: 800 }, 'moderateScale', [10, 1], 10.2857],
  ] as const)('%j %s(%j) = %d', (window, fn, args, expected) => {
    const scaling = createScaling(window) as unknown as Record<string, (...a: number[]) => number>;
    close(scaling[fn](...args), expected);
  });

  it('scales a landscape start like a portrait one', () => {
    const portrait = createScaling({ width: 360, height: 800 });
    const landscape = createScaling({ width: 800, height: 360 });
    for (const fn of [
      'scale',
      'verticalScale',
      'moderateScale',
      'moderateVerticalScale',
    ] as const) {
      // Exact equality holds because both windows reduce to short side 360 and long side 800.
      expect(landscape[fn](10)).toBe(portrait[fn](10));
    }
  });

  it('tests device sizes against the window height or width', () => {
    expect(isDeviceSize({ width: 375, height: 812 }, [812, 896])).toBe(true);
    expect(isDeviceSize({ width: 1024, height: 768 }, [1024])).toBe(true);
    expect(isDeviceSize({ width: 360, height: 800 }, [812, 896])).toBe(false);
  });

  // The Android rows repeat the iOS sizes, so only the platform can turn their results false.
  it.each([
    ['android', { width: 375, height: 812 }, false, false],
    ['android', { width: 1024, height: 768 }, false, false],
    ['ios', { width: 375, height: 812 }, true, false],
    ['ios', { width: 1024, height: 768 }, false, true],
  ] as const)('on %s a %j window: iPhone X %s, iPad %s', (os, window, iphoneX, ipad) => {
    jest.replaceProperty(Platform, 'OS', os);
    jest.spyOn(Dimensions, 'get').mockReturnValue({ ...window, scale: 2, fontScale: 1 });
    expect(SIZE.isIphoneX()).toBe(iphoneX);
    expect(SIZE.isIpad()).toBe(ipad);
  });
});
