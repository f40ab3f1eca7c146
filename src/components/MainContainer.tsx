/*
 * Puts a screen's children in a white, clipped view that fills a PageFrame. The frame's own props
 * pass through unchanged, while `style` reaches the inner view alone.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { COLOR } from '@/theme';

import { PageFrame, type PageFrameProps } from './PageFrame';

export interface MainContainerProps extends PageFrameProps {
  children?: ReactNode;
  /**
   * Merged last, so it can override the fill, background or clipping.
   */
  style?: StyleProp<ViewStyle>;
}

/** Page frame without scrolling, for lists and fixed layouts. */
export function MainContainer({ children, style, ...frame }: MainContainerProps) {
  return (
    <PageFrame {...frame}>
      <View style={[styles.content, style]}>{children}</View>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  content: {
    flex: 1,
    backgroundColor: COLOR.white,
    overflow: 'hidden',
  },
});
