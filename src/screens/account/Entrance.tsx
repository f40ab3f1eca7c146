import { useEffect } from 'react';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withSpring,
  withTiming,
} from 'react-native-reanimated';

import { ENTRANCE, type EntranceProps } from './entranceMotion';

/**
 * Fades its content in while it springs down into place, `index` steps after it mounts. On the
 * phone this runs on the UI thread through reanimated, which the drawer brings along anyway.
 */
export function Entrance({ index, style, children }: EntranceProps) {
  const opacity = useSharedValue(0);
  const offset = useSharedValue(-ENTRANCE.drop);

  useEffect(() => {
    const delay = index * ENTRANCE.staggerMs;
    opacity.set(withDelay(delay, withTiming(1, { duration: ENTRANCE.fadeMs })));
    offset.set(withDelay(delay, withSpring(0, { damping: ENTRANCE.springDamping })));
  }, [index, opacity, offset]);

  const animated = useAnimatedStyle(() => ({
    opacity: opacity.get(),
    transform: [{ translateY: offset.get() }],
  }));

  return <Animated.View style={[style, animated]}>{children}</Animated.View>;
}
