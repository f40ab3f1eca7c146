import { useEffect, useRef, useState } from 'react';
import { Animated, Modal, Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { COLOR, FONTS, FONT_SIZE, SIZE } from '@/theme';

import Ionicons from './icons/Ionicons';
import { focusView } from './a11y';
import { Button } from './Button';
import { useTranslation } from '@/i18n';

export interface ConfirmSheetProps {
  visible: boolean;
  title: string;
  message: string;
  onConfirm: () => void;
  onCancel: () => void;
}

/**
 * A bottom sheet that asks before a consequential step: warning glyph, title, message, "Confirm"
 * and "Cancel". It slides up in a window of its own over the whole screen, headers and status
 * bar included, so nothing beside it can be tapped. Only its two buttons close it: a tap on the
 * dimmed screen and the back key leave it open.
 */
export function ConfirmSheet({ visible, title, message, onConfirm, onCancel }: ConfirmSheetProps) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  // The window slides up as a whole; the dim fades in over it rather than rising with the card.
  const [dim] = useState(() => new Animated.Value(0));
  const cancelRef = useRef<View>(null);
  useEffect(() => {
    if (!visible) return;
    dim.setValue(0);
    const fadeIn = Animated.timing(dim, {
      toValue: 1,
      duration: DIM_FADE_MS,
      useNativeDriver: Platform.OS !== 'web',
    });
    fadeIn.start();
    return () => fadeIn.stop();
  }, [visible, dim]);

  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={() => undefined}
      // The keyboard starts on the step that changes nothing.
      onShow={() => focusView(cancelRef.current)}
      // The web build draws the window as a dialog; this is its name.
      aria-label={title}
    >
      <View style={styles.window}>
        <Animated.View style={[StyleSheet.absoluteFill, styles.dim, { opacity: dim }]} />
        <View
          style={[styles.card, { paddingBottom: SIZE.moderateScale(30) + insets.bottom }]}
          accessibilityViewIsModal
        >
          <Ionicons name="warning-outline" size={48} color={COLOR.error} aria-hidden />
          <Text style={styles.title} accessibilityRole="header" aria-level={2}>
            {title}
          </Text>
          <Text style={styles.message}>{message}</Text>
          <Button
            title={t('common.confirm')}
            onPress={onConfirm}
            btnContainerStyle={styles.confirm}
          />
          <TouchableOpacity
            ref={cancelRef}
            accessibilityRole="button"
            onPress={onCancel}
            hitSlop={8}
          >
            <Text style={styles.cancel}>{t('common.cancel')}</Text>
          </TouchableOpacity>
        </View>
      </View>
    </Modal>
  );
}

const DIM_FADE_MS = 250;

const styles = StyleSheet.create({
  window: { flex: 1, justifyContent: 'flex-end' },
  dim: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  card: {
    alignItems: 'center',
    backgroundColor: COLOR.white,
    borderRadius: SIZE.moderateScale(10),
    padding: SIZE.moderateScale(30),
    gap: SIZE.moderateScale(10),
  },
  title: {
    fontFamily: FONTS.parkinsansSemiBold,
    fontSize: FONT_SIZE.font18,
    color: COLOR.dark,
    textAlign: 'center',
  },
  message: {
    fontFamily: FONTS.parkinsansRegular,
    fontSize: FONT_SIZE.font14,
    color: COLOR.darkGrey,
    textAlign: 'center',
  },
  confirm: { marginTop: SIZE.moderateScale(10) },
  cancel: {
    color: COLOR.primary,
    fontFamily: FONTS.parkinsansMedium,
    fontSize: FONT_SIZE.font16,
    paddingVertical: SIZE.moderateScale(6),
  },
});
