import { useEffect, useRef } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';
import { CodeField, type RenderCellOptions } from 'react-native-confirmation-code-field';

import { useScreenUnits } from '@/core/extension/use_screen_units';
import { AppFonts } from '@/core/init/theme/app_fonts';
import { AppThemeLight } from '@/core/init/theme/app_theme_light';
import { useFocusNode } from './focus_node';
import { useControllerText, type TextEditingController } from './text_editing_controller';

const cellCount = 6;
const dotSize = 10;
const boxBorder = '#DFDFDF';
const cellTextStyle = AppFonts.instance.poppins(15, 400, '#383838', 1.0);

/** A sliding panel's controller, as far as the cells need it. */
export interface OpeningPanel {
  subscribe(listener: () => void): () => void;
  readonly isPanelOpen: boolean;
}

export type BottomCursorProps = {
  controller: TextEditingController;
  /** Read out by screen readers; the cells themselves show no text. */
  accessibilityLabel?: string;
  /** The cells take the focus each time this panel has opened (the keyboard comes up with it). */
  focusWhenOpened?: OpeningPanel;
  /** The cells take the focus when they first show: the code is the page's one task. */
  focusOnMount?: boolean;
};

/** The code as the cells take it: digits only, at most six. */
export function codeDigits(text: string): string {
  return text.replace(/\D/g, '').slice(0, cellCount);
}

/**
 * Six cells for a one-time code over six empty boxes: typed digits show as dots, the next cell
 * shows the cursor while the field has the focus. SMS reading and autofill stay off.
 */
export function BottomCursor({
  controller,
  accessibilityLabel,
  focusWhenOpened,
  focusOnMount = false,
}: BottomCursorProps) {
  const { width } = useScreenUnits();
  const side = 0.1 * width;
  const value = useControllerText(controller);
  const focusNode = useFocusNode();
  const input = useRef<TextInput>(null);

  useEffect(
    () =>
      focusNode.attach({
        focus: () => input.current?.focus(),
        blur: () => input.current?.blur(),
      }),
    [focusNode],
  );

  useEffect(() => {
    if (focusWhenOpened === undefined) return;
    let wasOpen = false;
    const follow = () => {
      const open = focusWhenOpened.isPanelOpen;
      if (open && !wasOpen) input.current?.focus();
      wasOpen = open;
    };
    follow();
    return focusWhenOpened.subscribe(follow);
  }, [focusWhenOpened]);

  const renderCell = ({ index, symbol, isFocused }: RenderCellOptions) => (
    <View key={index} style={[styles.cell, { width: side, height: side }]}>
      {symbol !== '' ? (
        <View style={styles.dot} />
      ) : isFocused ? (
        <View style={[styles.cursor, { width: side, height: side }]} />
      ) : null}
    </View>
  );

  return (
    <View style={{ height: side }}>
      <View style={[StyleSheet.absoluteFill, styles.row]} pointerEvents="none">
        {Array.from({ length: cellCount }, (_, index) => (
          <View key={index} style={[styles.box, { width: side, height: side }]} />
        ))}
      </View>
      <CodeField
        ref={input}
        value={value}
        onChangeText={(next) => {
          controller.setText(codeDigits(next));
        }}
        onFocus={() => focusNode.setFocused(true)}
        onBlur={() => focusNode.setFocused(false)}
        cellCount={cellCount}
        rootStyle={[styles.row, { height: side }]}
        textInputStyle={[cellTextStyle, styles.hiddenInput]}
        caretHidden
        selectionColor="transparent"
        renderCell={renderCell}
        keyboardType="number-pad"
        inputMode="numeric"
        autoComplete="off"
        textContentType="none"
        importantForAutofill="no"
        autoFocus={focusOnMount}
        accessibilityLabel={accessibilityLabel}
        testID="one-time-code-input"
      />
    </View>
  );
}

const theme = AppThemeLight.instance.theme;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  box: { borderWidth: 1, borderColor: boxBorder, borderRadius: 5 },
  // The library leaves its input faintly visible under the cells; the digits must not show at all.
  hiddenInput: { color: 'transparent' },
  cell: { alignItems: 'center', justifyContent: 'center' },
  dot: { width: dotSize, height: dotSize, borderRadius: dotSize / 2, backgroundColor: cellTextStyle.color },
  cursor: {
    position: 'absolute',
    borderWidth: 1,
    borderColor: theme.primary,
    borderRadius: 5,
  },
});
