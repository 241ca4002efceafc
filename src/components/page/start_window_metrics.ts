import { Dimensions, Platform } from 'react-native';
import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/**
 * The safe area to draw the first frame with. Phones report it before the first frame. A browser
 * page keeps clear of notches unless it asks for the whole screen, which ours does not, so its insets
 * start at zero instead of holding every screen back for a measurement that would say the same.
 */
export function startWindowMetrics(): Metrics | null {
  if (Platform.OS !== 'web') return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}
