/*
 * Draws a bordered text input whose text lives in a controller and whose focus state lives in a
 * focus node. Typing goes into the controller, and the field redraws from it, so text set by other
 * code shows up in the same way. Focus runs both ways: the input tells the node when it gains or
 * loses focus, and the node can focus or blur the input through the handlers attached here. The
 * border, label and placeholder all follow the node's state.
 */
import { useEffect, useRef } from 'react';
import {
  Platform,
  StyleSheet,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextInput,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { useScreenUnits } from '@/core/extension/use_screen_units';
import { AppFonts } from '@/core/init/theme/app_fonts';
import { AppThemeLight } from '@/core/init/theme/app_theme_light';
import { AppText } from '@/components/text/app_text';
import { AppTextInput } from '@/components/text/app_text_input';
import { useFocusNode, useHasFocus, type FocusNode } from './focus_node';
import { useControllerText, type TextEditingController } from './text_editing_controller';

export type DefaultTextFieldProps = {
  label: string;
  controller: TextEditingController;
  /**
   * Pass one to move or watch the focus from outside; without it the field uses a node of its own.
   */
  focusNode?: FocusNode;
  height: number;
  keyboardType?: KeyboardTypeOptions;
  /** With a minimum number of lines the field takes up to 12 lines; otherwise one. */
  minLines?: number;
  /**
   * Called for edits coming through the input, not for text set straight on the controller;
   * subscribe to the controller to hear of both.
   */
  onChanged?: (text: string) => void;
  /** Further input settings (secure entry, capitalisation, length). */
  inputProps?: Omit<TextInputProps, 'value' | 'onChangeText' | 'onFocus' | 'onBlur' | 'style' | 'multiline'>;
  style?: StyleProp<ViewStyle>;
};

/**
 * Caps both the requested line count and the height: 12 lines of 22 make 264.
 */
const maxLines = 12;
const idleBorder = '#ECECEC';
// The floating label is drawn smaller than its style, as floating labels are.
const floatingLabelScale = 0.75;

/** The app's text field: a hint while it has no focus, a floating label while it has. */
export function DefaultTextField({
  label,
  controller,
  focusNode,
  height,
  keyboardType = 'default',
  minLines,
  onChanged,
  inputProps,
  style,
}: DefaultTextFieldProps) {
  const { lowValue } = useScreenUnits();
  // Made even when the caller passes a node, because hooks must run in the same order on every
  // render.
  const ownNode = useFocusNode();
  const node = focusNode ?? ownNode;
  const focused = useHasFocus(node);
  const text = useControllerText(controller);
  const input = useRef<TextInput>(null);
  const theme = AppThemeLight.instance.theme;
  const fonts = AppFonts.instance;
  // Depends on minLines being given, not on its size: 0 still makes a multiline field, with the
  // count raised to 1, and 20 is lowered to 12.
  const multiline = minLines !== undefined;

  // The handlers read the ref when called, so they reach the input mounted at that time. What
  // attach returns becomes the effect's cleanup, run when the node changes or the field goes away.
  useEffect(
    () =>
      node.attach({
        focus: () => input.current?.focus(),
        blur: () => input.current?.blur(),
      }),
    [node],
  );

  const labelStyle = fonts.textFieldLabelStyle;
  // A label style without a font size counts as 13, which gives 9.75.
  const labelSize = (labelStyle.fontSize ?? 13) * floatingLabelScale;

  // On a single line the bottom padding follows the height within 2 to 14: a height of 50 gives
  // 10, 40 gives 2 and 60 gives 14. inputProps is spread before the field's own settings, so it
  // cannot override those.
  return (
    <View
      style={[
        styles.box,
        {
          height,
          borderColor: focused ? theme.primary : idleBorder,
          paddingLeft: lowValue,
          paddingTop: 4,
          paddingBottom: multiline ? 14 : Math.max(2, Math.min(14, height - 40)),
          justifyContent: multiline ? 'flex-start' : 'center',
        },
        style,
      ]}
    >
      {focused ? (
        <AppText
          style={[labelStyle, { fontSize: labelSize }]}
          numberOfLines={1}
          importantForAccessibility="no"
        >
          {label}
        </AppText>
      ) : null}
      <AppTextInput
        {...inputProps}
        ref={input}
        value={text}
        onChangeText={(next) => {
          // The controller is updated first, so an onChanged that reads it finds the new text.
          controller.setText(next);
          onChanged?.(next);
        }}
        onFocus={() => node.setFocused(true)}
        onBlur={() => node.setFocused(false)}
        placeholder={focused ? undefined : label}
        placeholderTextColor={fonts.textFieldHintStyle.color as string}
        accessibilityLabel={label}
        keyboardType={keyboardType}
        returnKeyType="done"
        multiline={multiline}
        numberOfLines={multiline ? Math.min(Math.max(minLines, 1), maxLines) : 1}
        submitBehavior={multiline ? 'newline' : 'blurAndSubmit'}
        textAlignVertical={multiline ? 'top' : 'center'}
        style={[
          styles.input,
          focused || text.length > 0 ? null : fonts.textFieldHintStyle,
          multiline ? { maxHeight: maxLines * 22 } : null,
          multiline ? styles.fill : null,
        ]}
      />
    </View>
  );
}

/**
 * `fill` is applied to multiline inputs alone, letting them use the rest of the box; a single line
 * keeps its own height and is centred.
 */
const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: 5, paddingRight: 8, overflow: 'hidden' },
  input: {
    paddingVertical: 0,
    paddingHorizontal: 0,
    margin: 0,
    // The box's border shows the focus; the browser's own ring would draw a second one inside it.
    ...Platform.select({ web: { outlineWidth: 0 }, default: null }),
  },
  fill: { flex: 1 },
});
