import Ionicons from '@expo/vector-icons/Ionicons';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';
import Toast, { type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';

import { COLOR, FONTS } from '@/theme';

export type NoticeKind = 'info' | 'success' | 'warn' | 'error';

/** How long a notice stays on screen. */
export const NOTICE_DURATION_MS = 3000;

const KIND_LOOK: Record<NoticeKind, { icon: keyof typeof Ionicons.glyphMap; color: string }> = {
  info: { icon: 'information-circle', color: '#3498db' },
  success: { icon: 'checkmark-circle', color: '#07bc0c' },
  warn: { icon: 'warning', color: '#f1c40f' },
  error: { icon: 'alert-circle', color: '#e74c3c' },
};

/**
 * Shows a notice through the one host; the newest notice takes the place of the one shown and
 * starts its display time afresh. An absent text shows as an empty notice.
 */
export function showNotice(kind: NoticeKind, text?: string | null): void {
  Toast.show({
    type: kind,
    text1: typeof text === 'string' ? text : '',
    position: 'bottom',
    visibilityTime: NOTICE_DURATION_MS,
    autoHide: true,
  });
}

// Width of the box, fixed from the window at start like every other size.
const BOX_WIDTH = Math.round(Dimensions.get('window').width - 100);

function Notice({ kind, text1 }: { kind: NoticeKind } & ToastConfigParams<unknown>) {
  const look = KIND_LOOK[kind];
  const text = text1 ?? '';
  return (
    <Pressable
      // Holding the notice keeps it; letting go gives it a full display time again.
      onPressIn={() => Toast.show({ type: kind, text1: text, position: 'bottom', autoHide: false })}
      onPressOut={() => showNotice(kind, text)}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      style={styles.box}
      testID="notice"
    >
      <Ionicons name={look.icon} size={22} color={look.color} accessibilityLabel={kind} />
      <View style={styles.textSlot}>
        <Text style={styles.text} testID="notice-text">
          {text}
        </Text>
      </View>
    </Pressable>
  );
}

export const noticeConfig: ToastConfig = {
  info: (props) => <Notice kind="info" {...props} />,
  success: (props) => <Notice kind="success" {...props} />,
  warn: (props) => <Notice kind="warn" {...props} />,
  error: (props) => <Notice kind="error" {...props} />,
};

/** The one notice host of the app. */
export function NoticeHost() {
  return (
    <Toast config={noticeConfig} position="bottom" visibilityTime={NOTICE_DURATION_MS} swipeable />
  );
}

const styles = StyleSheet.create({
  box: {
    width: BOX_WIDTH,
    minHeight: 48,
    borderRadius: 20,
    backgroundColor: COLOR.lightDark,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 10,
    gap: 10,
    alignSelf: 'center',
  },
  textSlot: { flex: 1 },
  text: {
    color: COLOR.white,
    fontFamily: FONTS.parkinsansRegular,
    fontSize: 12,
    textShadowColor: 'transparent',
  },
});
