import BottomSheet, {
  BottomSheetBackdrop,
  BottomSheetView,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import Ionicons from '@expo/vector-icons/Ionicons';
import { Modal, StyleSheet, Text, TouchableOpacity } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { COLOR, FONTS, FONT_SIZE, SIZE } from '@/theme';

import { Button } from './Button';

export interface ConfirmSheetProps {
  visible: boolean;
  title: string;
  message: string;
  onConfirm: () => void;
  onCancel: () => void;
}

// A tap beside the sheet leaves it open: only its two buttons close it.
const Backdrop = (props: BottomSheetBackdropProps) => (
  <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="none" />
);

/**
 * A bottom sheet that asks before a consequential step: warning glyph, title, message, "Confirm"
 * and "Cancel". It lies in a window of its own over the whole screen, headers included, so
 * nothing beside it can be tapped; the back key leaves it open.
 */
export function ConfirmSheet({ visible, title, message, onConfirm, onCancel }: ConfirmSheetProps) {
  if (!visible) return null;
  return (
    <Modal visible transparent statusBarTranslucent onRequestClose={() => undefined}>
      {/* A window of its own needs its own gesture root on Android. */}
      <GestureHandlerRootView style={styles.window}>
        <BottomSheet
          index={0}
          enableDynamicSizing
          enablePanDownToClose={false}
          backdropComponent={Backdrop}
          handleComponent={null}
          backgroundStyle={styles.background}
        >
          <BottomSheetView style={styles.card} accessibilityViewIsModal>
            <Ionicons name="warning-outline" size={48} color={COLOR.error} />
            <Text style={styles.title} accessibilityRole="header">
              {title}
            </Text>
            <Text style={styles.message}>{message}</Text>
            <Button title="Confirm" onPress={onConfirm} btnContainerStyle={styles.confirm} />
            <TouchableOpacity accessibilityRole="button" onPress={onCancel} hitSlop={8}>
              <Text style={styles.cancel}>Cancel</Text>
            </TouchableOpacity>
          </BottomSheetView>
        </BottomSheet>
      </GestureHandlerRootView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1 },
  background: {
    backgroundColor: COLOR.white,
    borderRadius: SIZE.moderateScale(10),
  },
  card: {
    alignItems: 'center',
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
