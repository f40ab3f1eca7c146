import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useOnline } from './connection';
import { COLOR, FONTS, FONT_SIZE, SIZE } from '@/theme';

import Feather from '@/components/icons/Feather';
import { useTranslation } from '@/i18n';

/**
 * A slim bar under the header while the phone is offline; it goes once the network is back. A
 * page without a header has it under the status bar.
 */
export function OfflineBanner({ headerless = false }: { headerless?: boolean }) {
  const { t } = useTranslation();
  const online = useOnline();
  const insets = useSafeAreaInsets();
  if (online) return null;
  return (
    <View
      style={[styles.bar, headerless && { paddingTop: insets.top + SIZE.moderateScale(4) }]}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      testID="offline-banner"
    >
      <Feather name="wifi-off" size={SIZE.moderateScale(14)} color={COLOR.white} aria-hidden />
      <Text style={styles.text}>{t('common.noInternet')}</Text>
    </View>
  );
}

/** A screen with the offline banner above it, for the navigators' screen layouts. */
export function WithOfflineBanner({
  children,
  headerless = false,
}: {
  children: ReactNode;
  headerless?: boolean;
}) {
  return (
    <View style={styles.page}>
      <OfflineBanner headerless={headerless} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: SIZE.moderateScale(6),
    paddingVertical: SIZE.moderateScale(4),
    paddingHorizontal: SIZE.moderateScale(12),
    backgroundColor: COLOR.lightDark,
  },
  text: {
    color: COLOR.white,
    fontFamily: FONTS.parkinsansMedium,
    fontSize: FONT_SIZE.font12,
  },
});
