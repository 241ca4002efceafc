/*
 * Lets a member set a magnitude with two wheels, one for the whole part and one for the tenths.
 * The picker keeps no position of its own: it splits the cubit's magnitude into two wheel
 * positions on each render. A turned wheel is combined with the other wheel's position and
 * reported, and the wheels follow once the cubit holds the new value. Touch and screen reader
 * actions end in the same callback.
 */
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, type AccessibilityActionEvent } from 'react-native';

import { AppText } from '@/components/text/app_text';
import { useBlocState } from '@/core/base/bloc/react';
import { AppFonts } from '@/core/init/theme/app_fonts';
import {
  magnitudeOnTenthsTurned,
  magnitudeOnWholeTurned,
  tenthsFor,
  wheelPositions,
  wholeParts,
} from '@/view/earthquake_notifications/model/magnitude_wheel';
import type { EarthQuakeNotificationsCubit } from '@/view/earthquake_notifications/viewmodel/earth_quake_notifications_cubit';
import { Wheel } from './wheel';
import type { WheelItem } from './wheel_component';

/**
 * Both the wheel's item height and the cell style use this value; if they differed, the numbers
 * would no longer line up with the rows the wheel stops at.
 */
const rowHeight = 50;
const wheelWidth = 100;
const otherRowColor = '#767676';

const toItems = (values: readonly number[]): WheelItem[] =>
  values.map((value) => ({ value, label: String(value) }));
/**
 * The whole parts are fixed, so one array made at load time serves every render.
 */
const wholeItems = toItems(wholeParts);

export interface MagnitudePickerProps {
  cubit: EarthQuakeNotificationsCubit;
  /** Every value the member turns to, at once. */
  onReport: (magnitude: number) => void;
}

/** Two wheels, the whole part and the tenths, drawn from the holder's magnitude. */
export function MagnitudePicker({ cubit, onReport }: MagnitudePickerProps) {
  const { t } = useTranslation();
  const { minMagnitude } = useBlocState(cubit);
  const { whole, tenths } = wheelPositions(minMagnitude);
  const tenthValues = tenthsFor(whole);
  // tenthsFor returns one of two shared arrays, so the items are rebuilt only when the whole part
  // reaches or leaves 9, not on every turn.
  const tenthItems = useMemo(() => toItems(tenthValues), [tenthValues]);

  const turnWhole = (next: number) => {
    // Reporting the current position again would send another request for nothing. Turning 8.5 to
    // 9 reports 9, the tenths then stand at 0, and a tenths wheel that settles on its only row
    // reports nothing more.
    if (next !== whole) onReport(magnitudeOnWholeTurned(next, tenths));
  };
  const turnTenths = (next: number) => {
    if (next !== tenths) onReport(magnitudeOnTenthsTurned(whole, next));
  };

  return (
    <View style={styles.row}>
      <NumberWheel
        label={t('earthquakeNotificationsView.wholePart')}
        items={wholeItems}
        value={whole}
        onTurned={turnWhole}
      />
      <NumberWheel
        label={t('earthquakeNotificationsView.tenths')}
        items={tenthItems}
        value={tenths}
        onTurned={turnTenths}
      />
    </View>
  );
}

function NumberWheel({
  label,
  items,
  value,
  onTurned,
}: {
  label: string;
  items: readonly WheelItem[];
  value: number;
  onTurned: (value: number) => void;
}) {
  // A value that is not among the items counts as the first row, so the steps below start from a
  // valid index.
  const index = Math.max(
    0,
    items.findIndex((item) => item.value === value),
  );
  // Screen readers turn the wheel one row at a time.
  const onAccessibilityAction = ({ nativeEvent }: AccessibilityActionEvent) => {
    // An action with another name gives step 0 and is ignored.
    const step = nativeEvent.actionName === 'increment' ? 1 : nativeEvent.actionName === 'decrement' ? -1 : 0;
    // Past either end there is no item, so the wheel stays where it is and does not wrap round.
    const next = items[index + step];
    if (step !== 0 && next !== undefined) onTurned(next.value);
  };
  return (
    <View
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={label}
      aria-valuenow={value}
      aria-valuetext={String(value)}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={onAccessibilityAction}
      testID={label}
    >
      <Wheel
        data={items}
        value={value}
        itemHeight={rowHeight}
        visibleItemCount={3}
        width={wheelWidth}
        enableScrollByTapOnItem
        onValueChanged={({ item }) => onTurned(item.value)}
        renderItem={({ item }) => (
          <View style={styles.cell}>
            <AppText
              style={item.value === value ? AppFonts.instance.tileTitle : styles.otherRow}
              align="center"
            >
              {item.label}
            </AppText>
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  cell: { height: rowHeight, width: wheelWidth, justifyContent: 'center' },
  otherRow: { fontSize: 14, color: otherRowColor },
});
