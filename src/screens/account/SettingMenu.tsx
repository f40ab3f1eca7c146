/*
 * Draws a pressable settings row whose content plays its entrance again each time the page gains
 * focus. A focus raises a counter, the counter is part of the key of Entrance, and the changed key
 * makes React mount fresh content that starts hidden. The touchable lies outside that key, so it
 * stays mounted while its content is replaced.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState, type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import Feather from '@/components/icons/Feather';
import { COLOR, FONTS, FONT_SIZE, SIZE } from '@/theme';

import { Entrance } from './Entrance';

export interface SettingMenuProps {
  icon: ReactNode;
  title: string;
  /**
   * Fills the badge behind the icon; the arrow takes its colour from isDelete.
   */
  iconColor: string;
  /**
   * Sets how many stagger steps the entrance waits: 0 starts at once, and rows with the same index
   * move together.
   */
  index: number;
  onPress: () => void;
  /**
   * Colours the arrow, so it changes nothing when isHideArrow is set.
   */
  isDelete?: boolean;
  isHideArrow?: boolean;
}

/** One row of the settings menu: badge, title and arrow, with an entrance on every focus. */
export function SettingMenu({
  icon,
  title,
  iconColor,
  index,
  onPress,
  isDelete = false,
  isHideArrow = false,
}: SettingMenuProps) {
  const [focusCount, setFocusCount] = useState(0);

  // A new identity for the content on every focus plays the entrance again.
  useFocusEffect(
    useCallback(() => {
      // The updater form needs no outside value, so the callback can keep its identity. A new
      // callback at each render would run the effect again, and with it this state change, without
      // end.
      setFocusCount((count) => count + 1);
    }, []),
  );

  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={title}
      activeOpacity={0.7}
      onPress={onPress}
      style={styles.row}
    >
      <Entrance key={`${focusCount}-${index}`} index={index} style={styles.content}>
        <View style={[styles.badge, { backgroundColor: iconColor }]}>{icon}</View>
        <Text style={styles.title}>{title}</Text>
        {isHideArrow ? null : (
          <Feather
            name="chevron-right"
            size={20}
            color={isDelete ? COLOR.error : COLOR.dark}
            testID="setting-arrow"
          />
        )}
      </Entrance>
    </TouchableOpacity>
  );
}

/**
 * Shared by width and height to keep the badge square.
 */
const BADGE = SIZE.moderateScale(36);

const styles = StyleSheet.create({
  row: {
    paddingVertical: SIZE.moderateScale(10),
    paddingHorizontal: SIZE.moderateScale(12),
  },
  content: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SIZE.moderateScale(12),
  },
  badge: {
    width: BADGE,
    height: BADGE,
    borderRadius: SIZE.moderateScale(10),
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    flex: 1,
    fontFamily: FONTS.parkinsansMedium,
    fontSize: FONT_SIZE.font15,
    color: COLOR.dark,
  },
});
