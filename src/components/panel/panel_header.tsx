/*
 * Draws a title centred between a back arrow and an empty box of the same width, with a divider
 * beneath. Pressing the arrow asks the controller to close the panel, and the title takes its id
 * from context so that the surrounding sheet can be named by it.
 */
import { useContext } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { useScreenUnits } from '@/core/extension/use_screen_units';
import { AppDivider } from '@/components/divider/app_divider';
import { SvgPicture } from '@/components/picture/svg_picture';
import { AppText } from '@/components/text/app_text';
import { PanelTitleContext } from './panel_title_context';
import type { SlidingPanelController } from './sliding_panel_controller';

export type PanelHeaderProps = {
  title: string;
  controller: SlidingPanelController;
};

const arrowColor = '#383838';

/** The title bar of a sliding panel's content; its back arrow closes the panel. */
export function PanelHeader({ title, controller }: PanelHeaderProps) {
  const { t } = useTranslation();
  // SlidingSheet hands this same id to its focus scope when no accessibilityLabel is given. With
  // no provider above, it is undefined and the title carries no id.
  const titleId = useContext(PanelTitleContext);
  const { width, paddingNormal } = useScreenUnits();
  // The arrow and the empty box on the right share this width, which keeps the title centred: a
  // width of 400 gives 24 on either side.
  const arrowWidth = 0.06 * width;
  return (
    <View>
      <View style={[styles.row, paddingNormal]}>
        <Pressable
          onPress={() => void controller.close()}
          accessibilityRole="button"
          accessibilityLabel={t('closePanel')}
          hitSlop={12}
          style={({ pressed }) => [styles.side, { width: arrowWidth, opacity: pressed ? 0.6 : 1 }]}
        >
          <SvgPicture assetPath="asset/svg/geridönüşok.svg" width={arrowWidth} tint={arrowColor} />
        </Pressable>
        <AppText
          variant="panelTitle"
          align="center"
          style={styles.title}
          accessibilityRole="header"
          nativeID={titleId}
        >
          {title}
        </AppText>
        <View style={{ width: arrowWidth }} />
      </View>
      <AppDivider thickness={1} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  side: { alignItems: 'flex-start' },
  title: { flex: 1 },
});
