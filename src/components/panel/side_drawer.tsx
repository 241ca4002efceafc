import { useEffect, useState, type ReactNode } from 'react';
import { Animated, BackHandler, Easing, Pressable, StyleSheet, View } from 'react-native';

import { ModalFocusScope } from '@/components/focus/modal_focus_scope';
import { useScreenUnits } from '@/core/extension/use_screen_units';

const slideMs = 250;

export type SideDrawerProps = {
  open: boolean;
  onClose: () => void;
  /** Spoken name of the drawer. */
  label: string;
  /** Spoken name of the backdrop, which closes the drawer (so do Escape and Back). */
  closeLabel: string;
  children: ReactNode;
};

/**
 * A panel that slides in from the left over the page, with a backdrop that closes it. Its content
 * is built when it first opens and kept while it is closed, so reopening shows it as it was.
 */
export function SideDrawer({ open, onClose, label, closeLabel, children }: SideDrawerProps) {
  const { width } = useScreenUnits();
  const drawerWidth = width * 0.85;
  const [progress] = useState(() => new Animated.Value(0));
  const [mounted, setMounted] = useState(open);
  const [visible, setVisible] = useState(open);
  // Opening shows the drawer at once; closing hides it when the slide has ended.
  if (open && !mounted) setMounted(true);
  if (open && !visible) setVisible(true);

  useEffect(() => {
    // Closed since it was made: nothing to slide.
    if (!mounted) return;
    const animation = Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration: slideMs,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished && !open) setVisible(false);
    });
    return () => animation.stop();
  }, [open, mounted, progress]);

  useEffect(() => {
    if (!open) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onClose();
      return true;
    });
    return () => subscription.remove();
  }, [open, onClose]);

  if (!mounted) return null;
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-drawerWidth, 0] });
  return (
    <View
      style={[StyleSheet.absoluteFill, !visible && styles.hidden]}
      pointerEvents={open ? 'auto' : 'none'}
      aria-hidden={!open}
      // iOS: the page beside the open drawer (this view's siblings) is left out of VoiceOver.
      accessibilityViewIsModal={open}
    >
      <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: progress }]}>
        {/* Touch readers may use it; keyboards close the drawer with Escape, so Tab skips it. */}
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={closeLabel}
          focusable={false}
          tabIndex={-1}
        />
      </Animated.View>
      <Animated.View style={[styles.drawer, { width: drawerWidth, transform: [{ translateX }] }]}>
        <ModalFocusScope
          active={open}
          label={label}
          onEscape={onClose}
          style={styles.fill}
          testID="side-drawer"
        >
          {children}
        </ModalFocusScope>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: { display: 'none' },
  fill: { flex: 1 },
  backdrop: { backgroundColor: 'rgba(0,0,0,0.3)' },
  drawer: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
  },
});
