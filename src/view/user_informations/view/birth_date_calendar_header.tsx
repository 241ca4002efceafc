import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { LocaleConfig } from 'react-native-calendars';

import { LineGlyph } from '@/components/picture/line_glyph';
import { AppText } from '@/components/text/app_text';
import { AppThemeLight } from '@/core/init/theme/app_theme_light';

/** What the calendar hands its header: the month on show and a way to step it. */
export type BirthDateCalendarHeaderProps = {
  month?: { getFullYear(): number; getMonth(): number };
  addMonth?: (count: number) => void;
};

// The calendar's own day names are #B6C1CD (1.8:1 on white).
const dayNameColour = '#5C6670';

/**
 * The calendar's header in the app's language: named buttons for the months before and after, the
 * month on show (announced when it changes) and the day names. The calendar's own header speaks
 * English action names and is a slider without a value.
 */
export function BirthDateCalendarHeader({ month, addMonth }: BirthDateCalendarHeaderProps) {
  const { t, i18n } = useTranslation();
  const theme = AppThemeLight.instance.theme;
  const names = LocaleConfig.locales[i18n.language] as
    | { monthNames?: string[]; dayNamesShort?: string[] }
    | undefined;
  const title =
    month === undefined
      ? ''
      : `${names?.monthNames?.[month.getMonth()] ?? month.getMonth() + 1} ${month.getFullYear()}`;
  return (
    <View>
      <View style={styles.row}>
        <StepButton
          label={t('birthDateCalendar.previousMonth')}
          glyph="chevronLeft"
          onPress={() => addMonth?.(-1)}
        />
        <AppText
          size={16}
          weight={500}
          align="center"
          accessibilityRole="header"
          aria-live="polite"
          style={styles.title}
        >
          {title}
        </AppText>
        <StepButton
          label={t('birthDateCalendar.nextMonth')}
          glyph="chevronRight"
          onPress={() => addMonth?.(1)}
        />
      </View>
      {/* Each day's own name says its weekday; the row of short names is for the eye. */}
      <View
        style={styles.row}
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        {(names?.dayNamesShort ?? []).map((day) => (
          <AppText key={day} size={13} color={dayNameColour} align="center" style={styles.dayName}>
            {day}
          </AppText>
        ))}
      </View>
      <View style={[styles.rule, { backgroundColor: theme.dividerColor }]} />
    </View>
  );
}

function StepButton({
  label,
  glyph,
  onPress,
}: {
  label: string;
  glyph: 'chevronLeft' | 'chevronRight';
  onPress: () => void;
}) {
  const theme = AppThemeLight.instance.theme;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={8}
      style={({ pressed }) => [styles.step, pressed && styles.pressed]}
    >
      <LineGlyph name={glyph} size={24} color={theme.primary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
  step: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
  dayName: { flex: 1, marginTop: 6, marginBottom: 6 },
  rule: { height: 1 },
});
