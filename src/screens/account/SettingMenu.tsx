import Feather from '@expo/vector-icons/Feather';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withSpring,
  withTiming,
} from 'react-native-reanimated';

import { COLOR, FONTS, FONT_SIZE, SIZE } from '@/theme';

const STAGGER_MS = 80;
const FADE_MS = 800;
const SPRING_DAMPING = 12;
// How far above its place a row's content starts.
const DROP = SIZE.moderateScale(20);

export interface SettingMenuProps {
  icon: ReactNode;
  title: string;
  iconColor: string;
  index: number;
  onPress: () => void;
  isDelete?: boolean;
  isHideArrow?: boolean;
}

/** Fades its content in while it springs down into place, `index` steps after the page shows. */
function Entrance({ index, children }: { index: number; children: ReactNode }) {
  const opacity = useSharedValue(0);
  const offset = useSharedValue(-DROP);

  useEffect(() => {
    const delay = index * STAGGER_MS;
    opacity.set(withDelay(delay, withTiming(1, { duration: FADE_MS })));
    offset.set(withDelay(delay, withSpring(0, { damping: SPRING_DAMPING })));
  }, [index, opacity, offset]);

  const style = useAnimatedStyle(() => ({
    opacity: opacity.get(),
    transform: [{ translateY: offset.get() }],
  }));

  return <Animated.View style={[styles.content, style]}>{children}</Animated.View>;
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
      <Entrance key={`${focusCount}-${index}`} index={index}>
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
