import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { ENTRANCE, type EntranceProps } from './entranceMotion';

/**
 * The same entrance on the web with the platform's own Animated: nothing else on the web needs
 * reanimated, whose code would otherwise be a quarter of the first download.
 */
export function Entrance({ index, style, children }: EntranceProps) {
  const [opacity] = useState(() => new Animated.Value(0));
  const [offset] = useState(() => new Animated.Value(-ENTRANCE.drop));

  useEffect(() => {
    // Not an interaction: lists and other deferred work need not wait for it to end.
    const timing = {
      delay: index * ENTRANCE.staggerMs,
      useNativeDriver: false,
      isInteraction: false,
    };
    const entrance = Animated.parallel([
      Animated.timing(opacity, { ...timing, toValue: 1, duration: ENTRANCE.fadeMs }),
      Animated.spring(offset, { ...timing, toValue: 0, damping: ENTRANCE.springDamping }),
    ]);
    entrance.start();
    return () => entrance.stop();
  }, [index, opacity, offset]);

  return (
    <Animated.View style={[style, { opacity, transform: [{ translateY: offset }] }]}>
      {children}
    </Animated.View>
  );
}
