import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { Calendar, LocaleConfig, type DateData } from 'react-native-calendars';
import Svg, { Path } from 'react-native-svg';

import { AuthenticationButton } from '@/components/button/authentication_button';
import { AppText } from '@/components/text/app_text';
import { DialogFrame } from '@/components/dialog/dialog_frame';
import { DefaultDropdownButton } from '@/components/input/default_dropdown_button';
import { useScreenUnits } from '@/core/extension/use_screen_units';
import { NavigationService } from '@/core/init/navigation/navigation_service';
import { AppThemeLight } from '@/core/init/theme/app_theme_light';
import { isSameDay, localMidnight } from '@/view/user_informations/viewmodel/informations_rules';

const twoDigits = (value: number) => String(value).padStart(2, '0');

/**
 * Month and day names of the app's language, from the platform's own calendar data; the word the
 * calendar speaks before today's date comes from the catalogue.
 */
function calendarLanguage(language: string, today: string): string {
  if (LocaleConfig.locales[language] === undefined) {
    const names = (options: Intl.DateTimeFormatOptions, dates: Date[]) =>
      dates.map((date) => new Intl.DateTimeFormat(language, options).format(date));
    const months = Array.from({ length: 12 }, (_, month) => new Date(2024, month, 1));
    // 7 January 2024 was a Sunday; the calendar's weeks start on Sunday.
    const days = Array.from({ length: 7 }, (_, day) => new Date(2024, 0, 7 + day));
    LocaleConfig.locales[language] = {
      monthNames: names({ month: 'long' }, months),
      monthNamesShort: names({ month: 'short' }, months),
      dayNames: names({ weekday: 'long' }, days),
      dayNamesShort: names({ weekday: 'short' }, days),
      today,
    };
  }
  LocaleConfig.defaultLocale = language;
  return language;
}

const months = Array.from({ length: 12 }, (_, index) => index + 1);
// Newest first: the list opens near the years most members were born in.
const years = Array.from(
  { length: new Date().getFullYear() - 1900 + 1 },
  (_, index) => new Date().getFullYear() - index,
);

function dayText(date: Date): string {
  return `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}

/** Text colour of the weekday names: the theme's grey, darkened to 4.5:1 on the white card. */
const weekdayColour = '#5C6B7A';

/**
 * The calendar's own header is a swipe target that speaks as an unnamed slider and tags its title
 * as a heading; ours shows only the weekday names, which a reader skips (each day says its date).
 */
function WeekdayNames() {
  const names = (LocaleConfig.locales[LocaleConfig.defaultLocale]?.dayNamesShort ?? []) as string[];
  return (
    <View
      style={styles.weekdays}
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
      aria-hidden
    >
      {names.map((name) => (
        <AppText key={name} size={13} color={weekdayColour} style={styles.weekday} numberOfLines={1}>
          {name}
        </AppText>
      ))}
    </View>
  );
}

function MonthStep({ label, direction, onPress }: { label: string; direction: -1 | 1; onPress: () => void }) {
  const colour = AppThemeLight.instance.theme.primary;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={6}
      style={({ pressed }) => [styles.step, pressed && styles.pressed]}
    >
      <Svg width={24} height={24} viewBox="0 0 24 24" accessible={false}>
        <Path
          d={direction < 0 ? 'M15 6l-6 6l6 6' : 'M9 6l6 6l-6 6'}
          stroke={colour}
          strokeWidth={2.4}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
      </Svg>
    </Pressable>
  );
}

function stepMonth(shown: { year: number; month: number }, by: -1 | 1) {
  const index = shown.year * 12 + shown.month - 1 + by;
  return { year: Math.floor(index / 12), month: (index % 12) + 1 };
}

function BirthDateDialog({
  stored,
  onClose,
  onSave,
}: {
  stored: Date | undefined;
  onClose: () => void;
  onSave: (day: Date) => void;
}) {
  const { t, i18n } = useTranslation();
  const { width, normalValue } = useScreenUnits();
  const language = calendarLanguage(i18n.language, t('birthDateCalendar.today'));
  const [chosen, setChosen] = useState<Date>(() => stored ?? new Date());
  // The month on show: the arrows step it, the two lists jump to any month and year (a birth date
  // 40 years back is two choices, not 480 taps).
  const [shown, setShown] = useState(() => ({ year: chosen.getFullYear(), month: chosen.getMonth() + 1 }));
  const monthNames = LocaleConfig.locales[language]?.monthNames as string[] | undefined;
  // A day differing from the stored one enables saving; with no stored date any choice does.
  const [valid, setValid] = useState(false);
  const theme = AppThemeLight.instance.theme;
  const selected = dayText(chosen);
  return (
    <DialogFrame
      label={t('userInformationsView.birtDate')}
      onDismiss={onClose}
      barrierColor="rgba(0, 0, 0, 0.26)"
      cardStyle={[styles.card, { width: 0.9 * width, padding: normalValue }]}
      testID="birth-date-dialog"
    >
      <View style={[styles.choices, { gap: normalValue / 4, marginBottom: normalValue / 2 }]}>
        <MonthStep
          label={t('birthDateCalendar.previousMonth')}
          direction={-1}
          onPress={() => setShown(stepMonth(shown, -1))}
        />
        <DefaultDropdownButton
          style={styles.choice}
          value={shown.month}
          items={months}
          itemText={(month) => monthNames?.[month - 1] ?? String(month)}
          hintText={t('birthDateCalendar.month')}
          onChanged={(month) => setShown({ ...shown, month })}
        />
        <DefaultDropdownButton
          style={styles.choice}
          value={shown.year}
          items={years}
          hintText={t('birthDateCalendar.year')}
          onChanged={(year) => setShown({ ...shown, year })}
        />
        <MonthStep
          label={t('birthDateCalendar.nextMonth')}
          direction={1}
          onPress={() => setShown(stepMonth(shown, 1))}
        />
      </View>
      <Calendar
        key={`${language}-${shown.year}-${shown.month}`}
        current={`${shown.year}-${twoDigits(shown.month)}-01`}
        customHeader={WeekdayNames}
        hideExtraDays
        minDate="1900-01-01"
        maxDate="2100-12-31"
        markedDates={{
          // Without a label of ours the calendar says "selected You have no entries for this day".
          [selected]: {
            selected: true,
            selectedColor: theme.primary,
            accessibilityLabel: t('birthDateCalendar.selected'),
          },
        }}
        onDayPress={(day: DateData) => {
          const next = localMidnight(day.year, day.month, day.day);
          setChosen(next);
          setValid(stored === undefined || !isSameDay(next, stored));
        }}
        theme={{ todayTextColor: theme.primary, arrowColor: theme.primary }}
      />
      <AuthenticationButton
        label={t('familyMembers.save')}
        onPress={valid ? () => onSave(chosen) : undefined}
        style={{ marginTop: normalValue }}
      />
    </DialogFrame>
  );
}

/** A month calendar in a dialog that a tap outside dismisses; it stays open after saving. */
export function openBirthDateDialog(stored: Date | undefined, onSave: (day: Date) => void): Promise<void> {
  return NavigationService.instance.openDialog(({ close }) => (
    <BirthDateDialog stored={stored} onClose={close} onSave={onSave} />
  ));
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 8 },
  choices: { flexDirection: 'row', alignItems: 'center' },
  weekdays: { flexDirection: 'row', justifyContent: 'space-around', marginBottom: 7 },
  weekday: { width: 32, textAlign: 'center' },
  step: { width: 32, height: 44, alignItems: 'center', justifyContent: 'center', borderRadius: 16 },
  pressed: { opacity: 0.6 },
  choice: { flex: 1 },
});
