import dayjs from 'dayjs';
import { StyleSheet, Text } from 'react-native';

import { COLOR, FONTS, FONT_SIZE, SIZE } from '@/theme';

/** Above what a screen shows from its offline copy: when that copy was loaded. */
export function OfflineCopyLine({ savedAt }: { savedAt: number | null }) {
  if (savedAt === null) return null;
  return (
    <Text style={styles.line} testID="offline-copy">
      {`Offline copy from ${dayjs(savedAt).format('HH:mm')}`}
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
