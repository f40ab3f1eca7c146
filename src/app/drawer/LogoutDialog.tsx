import { useRef } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { Button, focusFirstIn } from '@/components';
import { WaitingStepsNote } from '@/outbox/WaitingStep';
import { COLOR, FONTS, FONT_SIZE, SIZE } from '@/theme';
import { useTranslation } from '@/i18n';

/**
 * Asks before signing out. A tap anywhere but "Logout" closes it, and so does Escape on the web
 * build; the phone's back key does not.
 */
export function LogoutDialog({
  visible,
  onCancel,
  onLogout,
}: {
  visible: boolean;
  onCancel: () => void;
  onLogout: () => void;
}) {
  const { t } = useTranslation();
  const cardRef = useRef<View>(null);
  return (
    <Modal
      visible={visible}
      transparent
      statusBarTranslucent
      animationType="fade"
      // The web build reports Escape this way, the phone its back key.
      onRequestClose={Platform.OS === 'web' ? onCancel : () => undefined}
      // The keyboard starts on "Cancel", the step that changes nothing.
      onShow={() => focusFirstIn(cardRef.current)}
      // The web build draws the window as a dialog; this is its name.
      aria-label={t('logout.title')}
    >
      <View style={styles.overlay}>
        {/* The dimmed screen closes it for a tap; keyboard and screen reader have "Cancel". */}
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onCancel}
          accessible={false}
          focusable={false}
          aria-hidden
        />
        {/* A tap on the card beside its buttons closes it too; its buttons stay reachable. */}
        <Pressable
          ref={cardRef}
          style={styles.card}
          onPress={onCancel}
          accessible={false}
          accessibilityViewIsModal
        >
          <Text style={styles.question}>{t('logout.question')}</Text>
          <WaitingStepsNote />
          <View style={styles.buttons}>
            <Button
              title={t('common.cancel')}
              onPress={onCancel}
              btnContainerStyle={styles.button}
              btnStyle={styles.cancelBody}
              titleTxStyle={styles.cancelCaption}
            />
            <Button
              title={t('logout.logout')}
              onPress={onLogout}
              btnContainerStyle={styles.button}
            />
          </View>
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    backgroundColor: COLOR.white,
    borderRadius: SIZE.moderateScale(10),
    padding: SIZE.moderateScale(30),
    gap: SIZE.moderateScale(20),
  },
  question: {
    textAlign: 'center',
    fontFamily: FONTS.parkinsansRegular,
    fontSize: FONT_SIZE.font16,
    color: COLOR.dark,
  },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: SIZE.moderateScale(16) },
  button: { width: SIZE.moderateScale(100) },
  cancelBody: { backgroundColor: COLOR.primaryLight },
  cancelCaption: { color: COLOR.primary },
});
