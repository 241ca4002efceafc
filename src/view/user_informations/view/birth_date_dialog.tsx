import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { Calendar, type DateData } from 'react-native-calendars';

import { AuthenticationButton } from '@/components/button/authentication_button';
import { useScreenUnits } from '@/core/extension/use_screen_units';
import { NavigationService } from '@/core/init/navigation/navigation_service';
import { AppThemeLight } from '@/core/init/theme/app_theme_light';
import { isSameDay, localMidnight } from '@/view/user_informations/viewmodel/informations_rules';

const twoDigits = (value: number) => String(value).padStart(2, '0');

function dayText(date: Date): string {
  return `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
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
  const { t } = useTranslation();
  const { width, normalValue } = useScreenUnits();
  const [chosen, setChosen] = useState<Date>(() => stored ?? new Date());
  // A day differing from the stored one enables saving; with no stored date any choice does.
  const [valid, setValid] = useState(false);
  const theme = AppThemeLight.instance.theme;
  const selected = dayText(chosen);
  return (
    <View style={styles.barrier}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel={t('closePanel')}
      />
      <View style={[styles.card, { width: 0.9 * width, padding: normalValue }]} testID="birth-date-dialog">
        <Calendar
          current={selected}
          minDate="1900-01-01"
          maxDate="2100-12-31"
          markedDates={{ [selected]: { selected: true, selectedColor: theme.primary } }}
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
      </View>
    </View>
  );
}

/** A month calendar in a dialog that a tap outside dismisses; it stays open after saving. */
export function openBirthDateDialog(stored: Date | undefined, onSave: (day: Date) => void): Promise<void> {
  return NavigationService.instance.openDialog(({ close }) => (
    <BirthDateDialog stored={stored} onClose={close} onSave={onSave} />
  ));
}

const styles = StyleSheet.create({
  barrier: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.26)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { backgroundColor: '#FFFFFF', borderRadius: 8 },
});
