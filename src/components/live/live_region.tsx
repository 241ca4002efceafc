import { useEffect, useState } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, Text } from 'react-native';

export type LiveRegionProps = {
  /** What is announced each time it changes; nothing while empty. */
  message: string;
  /** "assertive" interrupts what the reader is saying: for an outcome, not a progress. */
  politeness?: 'polite' | 'assertive';
};

/**
 * Announces `message` to screen readers whenever it changes, without showing it: a live region on
 * the web and Android, and an announcement on iOS, which has no live regions.
 */
export function LiveRegion({ message, politeness = 'polite' }: LiveRegionProps) {
  useEffect(() => {
    if (Platform.OS === 'ios' && message !== '') AccessibilityInfo.announceForAccessibility(message);
  }, [message]);
  return (
    <Text
      style={styles.hidden}
      aria-live={politeness}
      accessibilityLiveRegion={politeness}
      role={politeness === 'assertive' ? 'alert' : 'status'}
    >
      {message}
    </Text>
  );
}

/**
 * The count a countdown's live region says: the first one, then every `every` seconds and each of
 * the last three, holding the last said in between, so a reader is not talked over every second.
 */
export function useSpokenCount(remaining: number, every = 5): number {
  const [spoken, setSpoken] = useState(remaining);
  if (remaining !== spoken && (remaining <= 3 || remaining % every === 0)) setSpoken(remaining);
  return spoken;
}

// Kept in the accessibility tree (so not display:none) but drawn nowhere.
const styles = StyleSheet.create({
  hidden: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0,
  },
});
