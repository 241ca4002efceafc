/*
 * Draws earthquakes as a scrolling list of pressable rows and hands refreshes and opened records
 * to the caller. One row height, derived from the screen, feeds the rows, the layout calculation
 * and the number of rows drawn first, so these have to change together. The records appear in the
 * order they are given; nothing here sorts them.
 */
import { memo, useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Platform, Pressable, RefreshControl, StyleSheet, View } from 'react-native';

import { AppDivider } from '@/components/divider/app_divider';
import { EarthquakeSummaryRow } from '@/components/tile/earthquake_summary_row';
import type { ScreenUnits } from '@/core/extension/screen_units';
import type { Translate } from '@/core/init/language/translation_key';
import { useScreenUnits } from '@/core/extension/use_screen_units';
import { AppThemeLight } from '@/core/init/theme/app_theme_light';
import type { SingleEarthQuakeModel } from '@/endpoints/responses/single_earth_quake_model';
import { RefreshButton } from '@/components/button/refresh_button';

export interface EarthquakeListProps {
  earthQuakes: readonly SingleEarthQuakeModel[];
  onRefresh: () => void;
  onOpen: (quake: SingleEarthQuakeModel) => void;
}

const dividerColor = '#ECECEC';
/**
 * Part of the distance between rows as well as the line's thickness, so the scroll positions
 * depend on it.
 */
const separatorHeight = 1;
// React Native's RefreshControl does nothing in a browser: there the list has a button instead.
const pullToRefresh = Platform.OS !== 'web';

/** The earthquakes, newest first, in rows of one fixed height so that the list can skip ahead. */
export function EarthquakeList({ earthQuakes, onRefresh, onOpen }: EarthquakeListProps) {
  const { t } = useTranslation();
  const units = useScreenUnits();
  // Rounded so that rows start at whole units. A screen height of 800 gives rows of 64 and, with
  // the separator, a stride of 65.
  const rowHeight = Math.round(0.08 * units.height);
  const stride = rowHeight + separatorHeight;
  // Ages are those of the moment the list was built; every refresh builds it anew.
  const [now] = useState(() => Date.now());
  const theme = AppThemeLight.instance.theme;

  // The same function is kept while its inputs stay the same, so a new render does not redraw
  // unchanged rows. An onOpen created anew by the caller on each render would undo this.
  const renderItem = useCallback(
    ({ item }: { item: SingleEarthQuakeModel }) => (
      <EarthquakeListRow
        quake={item}
        units={units}
        rowHeight={rowHeight}
        now={now}
        translate={t}
        onOpen={onOpen}
      />
    ),
    [units, rowHeight, now, t, onOpen],
  );
  // Tells the list where a row lies without measuring it. The length leaves the separator out and
  // the offset counts it: with a stride of 65, row 3 starts at 195.
  const getItemLayout = useCallback(
    (_data: ArrayLike<SingleEarthQuakeModel> | null | undefined, index: number) => ({
      length: rowHeight,
      offset: stride * index,
      index,
    }),
    [rowHeight, stride],
  );

  // The first batch covers 0.455 of the screen height plus one spare row: at a height of 800, 364
  // / 65 rounds up to 6, so 7 rows are drawn. The refresh control stays at refreshing false, since
  // the list holds no loading state and a pull just calls onRefresh.
  return (
    <View style={styles.fill}>
      {pullToRefresh ? null : (
        <View style={[styles.webBar, { paddingHorizontal: units.normalValue }]}>
          <RefreshButton label={t('earthquakes.refresh')} onPress={onRefresh} />
        </View>
      )}
      <FlatList
        style={styles.fill}
        testID="earthquake-list"
        data={earthQuakes}
        keyExtractor={keyOf}
        renderItem={renderItem}
        getItemLayout={getItemLayout}
        ItemSeparatorComponent={Separator}
        initialNumToRender={Math.ceil((0.455 * units.height) / stride) + 1}
        // Small batches: each batch is one task on the main thread while the member scrolls.
        maxToRenderPerBatch={2}
        updateCellsBatchingPeriod={16}
        windowSize={3}
        refreshControl={
          pullToRefresh ? (
            <RefreshControl
              refreshing={false}
              onRefresh={onRefresh}
              colors={[theme.primary]}
              tintColor={theme.primary}
            />
          ) : undefined
        }
      />
    </View>
  );
}

// The list holds no ids of its own: the position in the reply and the time make each row's key.
function keyOf(quake: SingleEarthQuakeModel, index: number): string {
  // The index keeps two earthquakes with the same time apart. A key is therefore only valid for a
  // position: a record that moves in the list gets a new one.
  return `${index}:${quake.date.getTime()}`;
}

/**
 * Defined outside the list so that its identity never changes; a component created during render
 * would be mounted anew each time.
 */
function Separator() {
  return <AppDivider height={separatorHeight} thickness={separatorHeight} color={dividerColor} />;
}

/**
 * memo compares the props by identity, so a row is skipped only while its record, units, translate
 * and onOpen are the same objects as before. The fixed now keeps ages from changing while the list
 * stays mounted.
 */
const EarthquakeListRow = memo(function EarthquakeListRow({
  quake,
  units,
  rowHeight,
  now,
  translate,
  onOpen,
}: {
  quake: SingleEarthQuakeModel;
  units: ScreenUnits;
  rowHeight: number;
  now: number;
  translate: Translate;
  onOpen: (quake: SingleEarthQuakeModel) => void;
}) {
  // The height is set outright and not left to the content, because a row of another size would no
  // longer match the calculated offsets.
  return (
    <Pressable
      onPress={() => onOpen(quake)}
      accessibilityRole="button"
      testID="earthquake-row"
      style={({ pressed }) => [
        styles.row,
        { height: rowHeight, paddingHorizontal: units.normalValue },
        pressed && styles.pressed,
      ]}
    >
      <EarthquakeSummaryRow quake={quake} units={units} variant="list" now={now} translate={translate} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  webBar: { flexDirection: 'row', justifyContent: 'flex-end', paddingTop: 8 },
  row: { justifyContent: 'center' },
  pressed: { backgroundColor: '#F4F4F4' },
});
