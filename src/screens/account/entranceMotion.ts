import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { SIZE } from '@/theme';

/** The settings rows' entrance: staggered by index, a fade while springing down into place. */
export const ENTRANCE = {
  staggerMs: 80,
  fadeMs: 800,
  springDamping: 12,
  // How far above its place a row's content starts.
  drop: SIZE.moderateScale(20),
} as const;

export interface EntranceProps {
  index: number;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}
