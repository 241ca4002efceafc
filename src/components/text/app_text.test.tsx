/*
 * Checks which font family AppText ends up with for Cyrillic, mixed and Latin text.
 */
import { act, render } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { loadCyrillicFonts } from '@/core/init/theme/cyrillic_fonts';
import { AppText } from './app_text';

/**
 * AppText passes a nested style array in which later entries win, so it is flattened to find the
 * family that applies.
 */
function familyOf(element: ReactTestInstance): string | undefined {
  return StyleSheet.flatten(element.props.style as StyleProp<TextStyle>)?.fontFamily;
}

describe('AppText and Cyrillic', () => {
  // AppText switches family only once the Cyrillic fonts are ready, so they are loaded before the
  // first render.
  beforeAll(async () => {
    await act(() => loadCyrillicFonts());
  });

  it.each([
    ['a Russian heading keeps its weight in one face', 'Добро пожаловать', 600, 'Nunito_600SemiBold'],
    ['a line mixing Cyrillic and Latin is one face', 'в Quake Safety', 600, 'Nunito_600SemiBold'],
    ['light Russian text stays light', 'Пароль', 300, 'Nunito_300Light'],
    ['Latin text stays in Poppins', 'Welcome', 600, 'Poppins_600SemiBold'],
  ] as const)('%s', (_name, text, weight, family) => {
    const { getByText } = render(<AppText weight={weight}>{text}</AppText>);
    expect(familyOf(getByText(text))).toBe(family);
  });
});
