/*
 * Ties a text input to a controller and a focus node that the parent owns. The controller's text
 * is the input's value, and each edit is written to the controller and then reported to the
 * parent. Focus runs both ways: the node can focus or blur the input through the attached
 * handlers, and the input tells the node when its focus changes.
 */
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View, type TextInput } from 'react-native';

import { useControllerText, type TextEditingController } from '@/components/input/text_editing_controller';
import { useHasFocus, type FocusNode } from '@/components/input/focus_node';
import { LineGlyph } from '@/components/picture/line_glyph';
import { SvgPicture } from '@/components/picture/svg_picture';
import { AppTextInput } from '@/components/text/app_text_input';
import { useScreenUnits } from '@/core/extension/use_screen_units';
import { AppFonts } from '@/core/init/theme/app_fonts';
import { AppThemeLight } from '@/core/init/theme/app_theme_light';

const fieldColour = '#F5F5F5';
const quietColour = '#B3B3BC';

export type HomeAppBarSearchFieldProps = {
  hintText: string;
  onChanged: (text: string) => void;
  focusNode: FocusNode;
  controller: TextEditingController;
};

/** The rounded article search field of the home bar, with its clear button while it holds text. */
export function HomeAppBarSearchField({
  hintText,
  onChanged,
  focusNode,
  controller,
}: HomeAppBarSearchFieldProps) {
  const { t } = useTranslation();
  const { height } = useScreenUnits();
  // Subscribes to the controller, so text set from outside also appears in the field and decides
  // whether the clear button is shown.
  const text = useControllerText(controller);
  const focused = useHasFocus(focusNode);
  const input = useRef<TextInput>(null);

  // What attach returns serves as the effect's cleanup, so the handlers are released on unmount or
  // when another node is passed in.
  useEffect(
    () =>
      focusNode.attach({
        // The ref is read when the call comes, not when attaching, and a call while no input is
        // mounted does nothing.
        focus: () => input.current?.focus(),
        blur: () => input.current?.blur(),
      }),
    [focusNode],
  );

  // Typing and the clear button share this path, clearing being an edit to ''. The controller is
  // set first, so a parent that reads it inside onChanged finds the new text.
  const change = (next: string) => {
    controller.setText(next);
    onChanged(next);
  };

  return (
    <View style={[styles.field, { height: height * 0.048 }]}>
      <LineGlyph
        name="search"
        size={22}
        color={focused ? AppThemeLight.instance.theme.primary : quietColour}
      />
      <AppTextInput
        ref={input}
        value={text}
        onChangeText={change}
        onFocus={() => focusNode.setFocused(true)}
        onBlur={() => focusNode.setFocused(false)}
        placeholder={hintText}
        placeholderTextColor={quietColour}
        accessibilityLabel={hintText}
        keyboardType="default"
        returnKeyType="search"
        autoCorrect={false}
        style={[styles.input, AppFonts.instance.searchFieldStyle, { color: '#3A3A41' }]}
      />
      {text !== '' ? (
        <Pressable
          onPress={() => change('')}
          accessibilityRole="button"
          accessibilityLabel={t('mainScreen.clearSearch')}
          hitSlop={8}
        >
          <SvgPicture assetPath="asset/svg/delete-button.svg" width={18} tint={quietColour} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * A radius of 60 is more than half the field's height on ordinary screens (38.4 at a screen height
 * of 800), so the ends are fully round.
 */
const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: fieldColour,
    borderRadius: 60,
    paddingHorizontal: 12,
    gap: 8,
  },
  // The browser's own focus ring would draw a second border inside the rounded field.
  input: {
    flex: 1,
    minWidth: 0,
    height: '100%',
    paddingVertical: 0,
    borderWidth: 0,
    outlineStyle: 'none',
  } as object,
});
