/*
 * Draws one tile of the victim's data from a model whose texts are already translated. The panel
 * decides the tile's width, while the picture is sized from the screen width. The unit is drawn by
 * a helper that leaves it out when the model has none.
 */
import { StyleSheet, View } from 'react-native';

import { SvgPicture } from '@/components/picture/svg_picture';
import { AppText } from '@/components/text/app_text';
import { useScreenUnits } from '@/core/extension/use_screen_units';
import { AppThemeLight } from '@/core/init/theme/app_theme_light';
import type { ContactPersonInformationsCardModel } from '@/view/demand_details/model/contact_person_informations_card_model';

/** One tile of the victim's data: title over value and unit, the tile's picture on the right. */
export function ContactPersonInformationsCard({
  model,
  width: tileWidth,
}: {
  model: ContactPersonInformationsCardModel;
  /**
   * Width of the tile itself, renamed on arrival because the screen's width is also needed below.
   */
  width: number;
}) {
  const { width } = useScreenUnits();
  const theme = AppThemeLight.instance.theme;
  // The tile is read out as one element, such as "title 58.5 unit"; filtering drops a missing unit
  // so that no stray word is spoken. A tile 170 wide is at least 68 high.
  return (
    <View
      // At least the designed height; large text makes the tile taller rather than run into the next.
      style={[styles.tile, { width: tileWidth, minHeight: tileWidth / 2.5, borderColor: theme.background }]}
      accessible
      accessibilityLabel={[model.title, model.value, model.module].filter(Boolean).join(' ')}
    >
      <View style={styles.texts}>
        <AppText size={12} color="#767676" numberOfLines={1}>
          {model.title}
        </AppText>
        <View style={styles.valueRow}>
          <AppText size={16} weight={500} numberOfLines={1}>
            {model.value}
          </AppText>
          {buildModuleWidget(model.module)}
        </View>
      </View>
      <SvgPicture assetPath={model.iconPath} width={width * 0.08} tint={theme.primary} />
    </View>
  );
}

/**
 * Called as a plain function rather than used as a component, so it must not use hooks.
 */
function buildModuleWidget(module: string | undefined) {
  if (module === undefined) return null;
  return (
    <AppText size={11} color="#767676" style={styles.module}>
      {module}
    </AppText>
  );
}

const styles = StyleSheet.create({
  tile: {
    borderWidth: 1,
    borderRadius: 5,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  texts: { flex: 1 },
  valueRow: { flexDirection: 'row', alignItems: 'baseline' },
  module: { marginLeft: 4 },
});
