import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle, StatusBar } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { COLOR, SIZE } from '@/theme';

import { bottomSpacing, safeEdges, type EdgeName } from './pageFrame';

export interface MainContainerProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  isPrimaryStatusColor?: boolean;
  isEdgeValue?: EdgeName;
  isNoBottomSpace?: boolean;
}

/** Page frame without scrolling, for lists and fixed layouts. */
export function MainContainer({
  children,
  style,
  isPrimaryStatusColor = false,
  isEdgeValue,
  isNoBottomSpace = false,
}: MainContainerProps) {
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
      <View style={[styles.content, style]}>{children}</View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: COLOR.white,
    paddingHorizontal: SIZE.moderateScale(20),
  },
  content: {
    flex: 1,
    backgroundColor: COLOR.white,
    overflow: 'hidden',
  },
});
