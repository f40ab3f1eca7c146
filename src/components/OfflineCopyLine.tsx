import dayjs from 'dayjs';
import { StyleSheet, Text } from 'react-native';

import { COLOR, FONTS, FONT_SIZE, SIZE } from '@/theme';
import { useTranslation } from '@/i18n';

/** Above what a screen shows from its offline copy: when that copy was loaded. */
export function OfflineCopyLine({ savedAt }: { savedAt: number | null }) {
  const { t } = useTranslation();
  if (savedAt === null) return null;
  return (
    <Text style={styles.line} testID="offline-copy">
      {t('common.offlineCopyFrom', { time: dayjs(savedAt).format('HH:mm') })}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: {
    fontFamily: FONTS.parkinsansMedium,
    fontSize: FONT_SIZE.font12,
    color: COLOR.warning,
    paddingVertical: SIZE.moderateScale(6),
  },
});
