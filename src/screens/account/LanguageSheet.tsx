import { useRef } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { RadioRow } from '@/components/RadioRow';
import { focusFirstIn, useRadioGroup } from '@/components';
import { LANGUAGES, useTranslation } from '@/i18n';
import { COLOR, FONTS, FONT_SIZE, SIZE } from '@/theme';

import { useLanguageChoice } from './useLanguageChoice';

const CODES = LANGUAGES.map((language) => language.code);

/**
 * The choice of language: each written in its own script, so that a person who reads only one
 * of them finds it. A choice applies at once and closes the sheet; a tap beside the card, the
 * back key and Escape close it unchanged.
 */
export function LanguageSheet({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  const { t, i18n } = useTranslation();
  const insets = useSafeAreaInsets();
  const cardRef = useRef<View>(null);
  const chooseLanguage = useLanguageChoice();
  const choose = (code: string) => {
    onClose();
    if (code !== i18n.language) chooseLanguage(code);
  };
  const { groupProps, entryProps } = useRadioGroup(CODES, i18n.language, choose);

  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={onClose}
      onShow={() => focusFirstIn(cardRef.current)}
      // The web build draws the window as a dialog; this is its name.
      aria-label={t('settings.chooseLanguage')}
    >
      <View style={styles.window}>
        <Pressable
          style={[StyleSheet.absoluteFill, styles.dim]}
          onPress={onClose}
          accessible={false}
          focusable={false}
          aria-hidden
        />
        <View
          ref={cardRef}
          style={[styles.card, { paddingBottom: SIZE.moderateScale(24) + insets.bottom }]}
          accessibilityViewIsModal
        >
          <Text
            style={styles.title}
            accessibilityRole="header"
            aria-level={2}
            nativeID="language-title"
          >
            {t('settings.chooseLanguage')}
          </Text>
          <View accessibilityRole="radiogroup" aria-labelledby="language-title" {...groupProps}>
            {LANGUAGES.map((language, index) => {
              const checked = language.code === i18n.language;
              return (
                <RadioRow
                  key={language.code}
                  {...entryProps(index)}
                  label={language.nativeName}
                  checked={checked}
                  // Screen readers read each name in its own language.
                  lang={language.code}
                  onPress={() => choose(language.code)}
                  textStyle={styles.name}
                />
              );
            })}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, justifyContent: 'flex-end' },
  dim: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  card: {
    backgroundColor: COLOR.white,
    borderTopLeftRadius: SIZE.moderateScale(10),
    borderTopRightRadius: SIZE.moderateScale(10),
    paddingHorizontal: SIZE.moderateScale(24),
    paddingTop: SIZE.moderateScale(24),
    gap: SIZE.moderateScale(8),
  },
  title: {
    fontFamily: FONTS.parkinsansSemiBold,
    fontSize: FONT_SIZE.font18,
    color: COLOR.dark,
  },
  name: { fontFamily: FONTS.parkinsansMedium, fontSize: FONT_SIZE.font16 },
});
