/*
 * Shows a searchable list of countries and passes the tapped one to the view model. The page joins
 * three sources: the loaded countries, the text of the search field and the current selection held
 * in a shared cubit. The first two give the filtered list, and the third decides which rows carry
 * the mark. Rows are memoised, so a new choice redraws just those whose mark changes.
 */
import { memo, useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppDivider } from '@/components/divider/app_divider';
import { DefaultTextField } from '@/components/input/default_text_field';
import { useControllerText } from '@/components/input/text_editing_controller';
import { AppText } from '@/components/text/app_text';
import { useBloc, useBlocState } from '@/core/base/bloc/react';
import { BaseView } from '@/core/base/view/base_view';
import { useViewModel } from '@/core/base/view/use_view_model';
import { CountryCodeCubit } from '@/core/init/country/country_code_cubit';
import { useCurrentThemeData } from '@/core/base/view/base_state';
import { useScreenUnits } from '@/core/extension/use_screen_units';
import { CountryFlag } from '@/core/init/country/country_flag';
import type { CountryEntry } from '@/core/init/country/country_entry';
import { shortCountryName } from '@/core/init/country/country_name';
import { filterCountries } from '@/view/select_country_code/viewmodel/filter_countries';
import { SelectCountryCodeViewModel } from '@/view/select_country_code/viewmodel/select_country_code_view_model';
import { CheckMarkGlyph } from '@/components/picture/check_mark_glyph';
import { CrossMarkGlyph } from '@/components/picture/cross_mark_glyph';
import { appI18n } from '@/core/init/language/app_i18n';

/** The country list behind every phone input's code button. */
export function SelectCountryCodeView() {
  // The view model receives the cubit itself, while the page below looks it up again to follow its
  // state.
  const countryCode = useBloc(CountryCodeCubit);
  const model = useViewModel(() => new SelectCountryCodeViewModel({ countryCode }));
  return (
    <BaseView
      onInit={model.onInitState}
      onDispose={model.dispose}
      onPageBuilder={() => <SelectCountryCodePage model={model} />}
    />
  );
}

function SelectCountryCodePage({ model }: { model: SelectCountryCodeViewModel }) {
  const { t } = useTranslation();
  const theme = useCurrentThemeData();
  const insets = useSafeAreaInsets();
  const selected = useBlocState(useBloc(CountryCodeCubit));
  // Undefined means the countries are not loaded yet, which is different from an empty list.
  const countries = useBlocState(model.countryList());
  const query = useControllerText(model.searchController);
  // Filters again only when the countries or the search text change, not when the selection does.
  // Undefined is passed through, so the page can tell loading (progress ring) from a search
  // without matches (an empty list and its notice).
  const shown = useMemo(
    () => (countries === undefined ? undefined : filterCountries(countries, query)),
    [countries, query],
  );
  const { width, lowValue, normalValue } = useScreenUnits();
  // Taken off the model so the callback below depends on the function alone. It is later called
  // without the model, so it must not need `this`.
  const { onCountrySelected } = model;

  // Keeps its identity until the selected dialling code changes, so typing in the search field
  // does not hand the list a new renderer.
  const renderItem = useCallback(
    ({ item }: { item: CountryEntry }) => (
      <CountryRow country={item} checked={item.dialCode === selected.dialCode} onSelect={onCountrySelected} />
    ),
    [selected.dialCode, onCountrySelected],
  );

  // `keyboardShouldPersistTaps` lets a tap on a row choose it while the search keyboard is open;
  // otherwise the first tap would only close the keyboard. Rows are keyed by country code because
  // dialling codes can repeat. `extraData` tells the list to redraw when the selection changes
  // though its data did not. The close mark is 20 wide, and its `hitSlop` of 12 on both sides
  // makes 44 touchable.
  return (
    <View style={[styles.page, { backgroundColor: theme.background }]}>
      <View
        style={[styles.appBar, { paddingTop: insets.top, backgroundColor: theme.appBar.backgroundColor }]}
      >
        <View style={styles.appBarRow}>
          <Pressable
            onPress={model.onClose}
            accessibilityRole="button"
            accessibilityLabel={t('selectCountryCodeClose')}
            hitSlop={12}
            style={styles.close}
          >
            <CrossMarkGlyph size={20} color={theme.appBar.iconColor} />
          </Pressable>
          <AppText variant="appbarTitleStyle" accessibilityRole="header" numberOfLines={1}>
            {t('selectCountryCode')}
          </AppText>
        </View>
      </View>
      <View style={{ paddingHorizontal: normalValue, paddingVertical: lowValue }}>
        <DefaultTextField
          label={t('selectCountryCodeSearch')}
          controller={model.searchController}
          height={0.128 * width}
          inputProps={{ autoCorrect: false, autoCapitalize: 'none', inputMode: 'search' }}
        />
      </View>
      {shown === undefined ? (
        <View style={styles.progressRow}>
          <ActivityIndicator
            accessibilityLabel={appI18n.t('loadingIndicator')}
            color={theme.primary}
            accessibilityRole="progressbar"
          />
        </View>
      ) : shown.length === 0 ? (
        <AppText variant="subtitle" align="center" style={styles.noMatch} accessibilityRole="alert">
          {t('selectCountryCodeNoMatch')}
        </AppText>
      ) : (
        <FlatList
          data={shown}
          keyboardShouldPersistTaps="handled"
          keyExtractor={(item) => item.code}
          renderItem={renderItem}
          extraData={selected.dialCode}
          ItemSeparatorComponent={Separator}
          initialNumToRender={20}
          windowSize={7}
        />
      )}
    </View>
  );
}

/**
 * Defined at module level so the list sees the same component type at each render; an inline
 * function would remount the separators.
 */
function Separator() {
  return <AppDivider height={1} thickness={1} color="#ECECEC" />;
}

/**
 * The memo holds back redraws caused by the parent only; a change in the theme or screen units
 * still reaches the row through its own hooks.
 */
const CountryRow = memo(function CountryRow({
  country,
  checked,
  onSelect,
}: {
  country: CountryEntry;
  checked: boolean;
  onSelect: (country: CountryEntry) => void;
}) {
  const { width } = useScreenUnits();
  const theme = useCurrentThemeData();
  // Used for both the visible text and the accessibility label, so the two agree.
  const name = shortCountryName(country.name);
  return (
    <Pressable
      onPress={() => onSelect(country)}
      // The mark is the chosen dialling code (countries sharing it are marked together).
      role="radio"
      accessibilityLabel={`${name} ${country.dialCode}`}
      aria-checked={checked}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <CountryFlag code={country.code} width={0.07 * width} />
      <AppText variant="title4" style={styles.name} numberOfLines={1}>
        {name}
      </AppText>
      <AppText variant="subtitle" style={styles.dialCode}>
        {country.dialCode}
      </AppText>
      {checked ? <CheckMarkGlyph size={22} color={theme.primary} /> : <View style={styles.checkSpace} />}
    </Pressable>
  );
}, sameRow);

/**
 * Countries are compared by reference, so entries must keep their identity through filtering for
 * rows to be skipped. `onSelect` is left out: a skipped row keeps its earlier handler, so callers
 * must pass one whose behaviour stays the same. This has to remain a function declaration, because
 * `memo` above uses it before this point and a `const` would throw at load.
 */
function sameRow(
  previous: { country: CountryEntry; checked: boolean },
  next: { country: CountryEntry; checked: boolean },
): boolean {
  return previous.country === next.country && previous.checked === next.checked;
}

/**
 * Some sizes depend on each other. The 20-high close mark is centred in the 56-high bar by `top:
 * 18`, since (56 - 20) / 2 = 18. `checkSpace` is as wide as the 22 check mark, so dialling codes
 * line up in marked and unmarked rows.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  appBar: { boxShadow: '0px 1px 2px rgba(236, 236, 236, 1)' },
  appBarRow: { height: 56, alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute', left: 16, top: 18 },
  progressRow: { paddingVertical: 16, alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, minHeight: 52 },
  pressed: { backgroundColor: '#F4F4F4' },
  name: { flex: 1, marginHorizontal: 12 },
  dialCode: { marginRight: 12, fontSize: 14 },
  noMatch: { paddingVertical: 24, paddingHorizontal: 16 },
  checkSpace: { width: 22 },
});
