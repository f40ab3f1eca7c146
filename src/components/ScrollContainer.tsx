/*
 * Builds a scrolling page: a PageFrame holds a keyboard-aware column in which the header and
 * footer keep their own height and the scroll area takes the rest. Scrolling is driven from
 * outside through the ref, the scroll callback and the refresh control, and nothing is kept in
 * state here. The status bar colour is not offered as a prop, so PageFrame's white default
 * applies.
 */
import type { ReactElement, ReactNode, Ref } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type RefreshControlProps,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { PageFrame, type EdgeName } from './PageFrame';

export interface ScrollContainerProps {
  children?: ReactNode;
  header?: ReactNode;
  footer?: ReactNode;
  /**
   * Styles the content inside the scroll area, not its viewport; that content grows to at least
   * the viewport's height unless overridden.
   */
  scrollStyle?: StyleProp<ViewStyle>;
  scrollRef?: Ref<ScrollView>;
  onScrolling?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  refreshControl?: ReactElement<RefreshControlProps>;
  keyboardShouldPersistTaps?: ScrollViewProps['keyboardShouldPersistTaps'];
  /**
   * The bottom spacing belongs to the frame, so it lies beneath the footer rather than at the end
   * of the scrolled content.
   */
  isNoBottomSpace?: boolean;
  isEdgeValue?: EdgeName;
  /** A page of text alone: the keyboard reaches the scrolling area itself, to scroll it. */
  isTextPage?: boolean;
  testID?: string;
}

/** Page frame with one scrolling area between a fixed header slot and a fixed footer slot. */
export function ScrollContainer({
  children,
  header,
  footer,
  scrollStyle,
  scrollRef,
  onScrolling,
  refreshControl,
  keyboardShouldPersistTaps = 'always',
  isNoBottomSpace = false,
  isEdgeValue,
  isTextPage = false,
  testID,
}: ScrollContainerProps) {
  // On iOS the padding behaviour shrinks the column when the keyboard opens, which lifts the
  // footer above it; elsewhere the behaviour is undefined and the view adjusts nothing.
  return (
    <PageFrame isEdgeValue={isEdgeValue} isNoBottomSpace={isNoBottomSpace}>
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <View style={styles.fill}>
          {header}
          <ScrollView
            ref={scrollRef}
            testID={testID}
            style={styles.fill}
            contentContainerStyle={[styles.content, scrollStyle]}
            showsVerticalScrollIndicator={false}
            bounces={false}
            overScrollMode="never"
            nestedScrollEnabled
            scrollEventThrottle={16}
            onScroll={onScrolling}
            refreshControl={refreshControl}
            keyboardShouldPersistTaps={keyboardShouldPersistTaps}
            focusable={isTextPage}
          >
            {children}
          </ScrollView>
          {footer}
        </View>
      </KeyboardAvoidingView>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1 },
});
