/*
 * Checks the avatar's measures and fill for the default size, a square and unequal sides.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { COLOR, SIZE } from '@/theme';

import { HeaderAvatar } from './HeaderAvatar';

/**
 * The circle's style sits two levels above the initials' text, so another wrapper in HeaderAvatar
 * would break this climb.
 */
const circleOf = (initials: string) =>
  StyleSheet.flatten(screen.getByText(initials).parent?.parent?.props.style);

describe('HeaderAvatar', () => {
  // The radius is half the smaller side: 40 by 90 gives 20.
  it.each([
    [
      'the default size',
      {},
      SIZE.moderateScale(50),
      SIZE.moderateScale(50),
      SIZE.moderateScale(25),
    ],
    ['a square', { height: 60, width: 60 }, 60, 60, 30],
    ['half the smaller side', { height: 40, width: 90 }, 40, 90, 20],
  ])('draws a circle of %s', (_case, size, height, width, radius) => {
    render(<HeaderAvatar title="RK" {...size} />);
    expect(circleOf('RK')).toMatchObject({
      height,
      width,
      borderRadius: radius,
      backgroundColor: COLOR.lightPrimary,
    });
  });
});
