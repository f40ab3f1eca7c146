import type { ReactNode } from 'react';
import { Platform, StatusBar, StyleSheet } from 'react-native';
import { SafeAreaView, useSafeAreaInsets, type Edge } from 'react-native-safe-area-context';

import { COLOR, SIZE } from '@/theme';

export type EdgeName = 'top' | 'bottom';

// Phones with a tall gesture area would otherwise lose a large strip at the bottom.
const BOTTOM_CAP = Platform.OS === 'ios' ? 60 : 80;

/** Bottom spacing of a page: the system's bottom inset, capped, or none. */
export function bottomSpacing(bottomInset: number, isNoBottomSpace: boolean): number {
  return isNoBottomSpace ? 0 : Math.min(bottomInset, BOTTOM_CAP);
}

/** The page keeps clear of the system bars at the top through the safe area; the bottom is
 * covered by the bottom spacing, so it is never added twice. */
export function safeEdges(isEdgeValue: EdgeName | undefined): Edge[] {
  return isEdgeValue === 'top' ? ['top'] : [];
}

export interface PageFrameProps {
  children?: ReactNode;
  isPrimaryStatusColor?: boolean;
  isEdgeValue?: EdgeName;
  isNoBottomSpace?: boolean;
}

/** What every page stands in: the safe area, the side margins, the status bar's colour. */
export function PageFrame({
  children,
  isPrimaryStatusColor = false,
  isEdgeValue,
  isNoBottomSpace = false,
}: PageFrameProps) {
  const insets = useSafeAreaInsets();
  return (
    <SafeAreaView
      edges={safeEdges(isEdgeValue)}
      style={[styles.page, { paddingBottom: bottomSpacing(insets.bottom, isNoBottomSpace) }]}
    >
      <StatusBar
        barStyle="dark-content"
        translucent={false}
        backgroundColor={isPrimaryStatusColor ? COLOR.primary : COLOR.white}
      />
      {children}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: COLOR.white,
    paddingHorizontal: SIZE.moderateScale(20),
  },
});
