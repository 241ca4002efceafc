import type { Ref } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

import { AppFonts } from '@/core/init/theme/app_fonts';

export type AppTextInputProps = TextInputProps & { ref?: Ref<TextInput> };

/** A bare text input in the input text style; screens use it where `DefaultTextField` does not fit. */
export function AppTextInput({ style, placeholderTextColor = '#727588', ...rest }: AppTextInputProps) {
  return (
    <TextInput
      {...rest}
      placeholderTextColor={placeholderTextColor}
      style={[AppFonts.instance.textFieldInputStyle, style]}
    />
  );
}
