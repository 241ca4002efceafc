import { View } from 'react-native';

import { PanelHeader } from '@/components/panel/panel_header';
import { AppText } from '@/components/text/app_text';
import { useScreenUnits } from '@/core/extension/use_screen_units';
import type { UserInformationsPanelModel } from '@/view/user_informations/model/user_informations_panel_model';

// The darkest grey of the app's small texts that still reads on white (4.5:1).
const descriptionColor = '#767676';

/** The frame of one edit: its header (whose arrow closes the panel), a description, the editor. */
export function UserInformationsPanel({ model }: { model: UserInformationsPanelModel }) {
  const { normalValue, lowValue } = useScreenUnits();
  return (
    <View testID="user-informations-panel">
      <PanelHeader title={model.title} controller={model.panelController} />
      <View style={{ paddingHorizontal: normalValue, paddingTop: lowValue }}>
        {model.panelDescription !== undefined ? (
          <AppText size={12} weight={300} color={descriptionColor} style={{ marginBottom: lowValue }}>
            {model.panelDescription}
          </AppText>
        ) : null}
        {model.body}
      </View>
    </View>
  );
}
