import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLOR, FONTS, FONT_SIZE, SIZE } from '@/theme';
import { t } from '@/i18n';

interface Props {
  children: ReactNode;
  /** Runs before "Try again" draws the children anew (to forget what failed). */
  onReset?: () => void;
}

interface State {
  failed: boolean;
}

/** Keeps a fault while drawing one screen from leaving the user on a white page. */
export class ErrorBoundary extends Component<Props, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo) {
    // The message and the component stack are enough to find the fault; no user data here.
    console.error('Screen failed to draw:', error.message, info.componentStack);
  }

  private reset = () => {
    this.props.onReset?.();
    this.setState({ failed: false });
  };

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.page}>
        <Text style={styles.title}>{t('errorPage.title')}</Text>
        <Text style={styles.text}>{t('errorPage.text')}</Text>
        <Pressable accessibilityRole="button" onPress={this.reset} style={styles.button}>
          <Text style={styles.buttonText}>{t('common.tryAgain')}</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLOR.white,
    padding: SIZE.moderateScale(30),
    gap: SIZE.moderateScale(12),
  },
  title: { fontFamily: FONTS.parkinsansBold, fontSize: FONT_SIZE.font18, color: COLOR.dark },
  text: {
    fontFamily: FONTS.parkinsansRegular,
    fontSize: FONT_SIZE.font14,
    color: COLOR.darkGrey,
    textAlign: 'center',
  },
  button: {
    backgroundColor: COLOR.primary,
    borderRadius: SIZE.moderateScale(10),
    paddingHorizontal: SIZE.moderateScale(24),
    paddingVertical: SIZE.moderateScale(12),
  },
  buttonText: {
    fontFamily: FONTS.parkinsansMedium,
    fontSize: FONT_SIZE.font16,
    color: COLOR.white,
  },
});
