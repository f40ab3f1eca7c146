import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBackendReach } from '@/requests/backendReach';

import { useOnline } from './connection';
import { COLOR, FONTS, FONT_SIZE, SIZE } from '@/theme';

import Feather from '@/components/icons/Feather';
import { useTranslation } from '@/i18n';

/**
 * A slim bar under the header while the phone is offline, or online while the backend does
 * not answer or answered busy; it goes with the first answer. A page without a header has it
 * under the status bar.
 */
export function OfflineBanner({ headerless = false }: { headerless?: boolean }) {
  const { t } = useTranslation();
  const online = useOnline();
  const reach = useBackendReach();
  const insets = useSafeAreaInsets();
  if (online && reach === 'answering') return null;
  const text = !online
    ? t('common.noInternet')
    : reach === 'busy'
      ? t('common.serverBusy')
      : t('common.serverUnreachable');
  return (
    <View
      style={[styles.bar, headerless && { paddingTop: insets.top + SIZE.moderateScale(4) }]}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      testID={online ? 'server-banner' : 'offline-banner'}
    >
      <Feather
        name={online ? 'info' : 'wifi-off'}
        size={SIZE.moderateScale(14)}
        color={COLOR.white}
        aria-hidden
      />
      <Text style={styles.text}>{text}</Text>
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
