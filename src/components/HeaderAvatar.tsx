/*
 * Draws initials centred on a filled shape whose corner radius is derived from its size. Only the
 * default sides go through `moderateScale`; sizes passed in are used as they are.
 */
import { StyleSheet, Text, View } from 'react-native';

import { COLOR, FONTS, FONT_SIZE, SIZE } from '@/theme';

export interface HeaderAvatarProps {
  title: string;
  height?: number;
  width?: number;
}

/** A filled circle with the user's initials; no picture and no action of its own. */
export function HeaderAvatar({
  title,
  height = SIZE.moderateScale(50),
  width = SIZE.moderateScale(50),
}: HeaderAvatarProps) {
  // Equal sides make a true circle; 40 by 90 gets radius 20, a pill.
  return (
    <View style={[styles.circle, { height, width, borderRadius: Math.min(height, width) / 2 }]}>
      <Text style={styles.initials}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    backgroundColor: COLOR.lightPrimary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initials: {
    color: COLOR.white,
    fontFamily: FONTS.parkinsansSemiBold,
    fontSize: FONT_SIZE.font20,
    textAlign: 'center',
  },
});
