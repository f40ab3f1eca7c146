import { View, type ViewProps } from 'react-native';

/**
 * On the web gestures need no root of their own: a plain view keeps gesture-handler out of the
 * first download (the screens that use it bring it along in their own chunk).
 */
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
