import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ModalFocusScope } from '@/components/focus/modal_focus_scope';

export type DialogFrameProps = {
  /** Spoken name of the dialog (its message or title, already translated). */
  label: string;
  /** A dismissible dialog closes with a tap beside it and with Escape; others only by their buttons. */
  onDismiss?: () => void;
  /** "alertdialog" for a message that asks for an answer. */
  role?: 'dialog' | 'alertdialog';
  /** Colour of the veil over the page. */
  barrierColor?: string;
  cardStyle?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
};

/**
 * The veil and card every dialog is drawn in: the card takes focus when it opens, keeps it while
 * open and gives it back when it closes.
 */
export function DialogFrame({
  label,
  onDismiss,
  role = 'dialog',
  barrierColor = 'rgba(0, 0, 0, 0.54)',
  cardStyle,
  testID,
  children,
}: DialogFrameProps) {
  return (
    <View style={[styles.barrier, { backgroundColor: barrierColor }]}>
      {onDismiss === undefined ? null : (
        // Screen readers and keyboards close it with Escape or its own buttons, not the veil.
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onDismiss}
          accessible={false}
          focusable={false}
          tabIndex={-1}
          importantForAccessibility="no"
          aria-hidden
        />
      )}
      <ModalFocusScope
        active
        label={label}
        role={role}
        onEscape={onDismiss}
        style={cardStyle}
        testID={testID}
      >
        {children}
      </ModalFocusScope>
    </View>
  );
}

const styles = StyleSheet.create({
  barrier: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
