/*
 * Draws the form from two sources: `model`, which brings the texts and rules of one opening, and
 * `cubit`, which holds what is typed now. An edit goes from a field to the cubit, the new state
 * renders the panel again, and that render asks the model anew for the save action and the phone
 * problem. Nothing is sent to the backend from here; save and delete are functions handed in.
 */
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { AuthenticationButton } from '@/components/button/authentication_button';
import { BorderedButton } from '@/components/button/bordered_button';
import { CustomPhoneNumberInput } from '@/components/input/custom_phone_number_input';
import { DefaultTextField } from '@/components/input/default_text_field';
import type { TextEditingController } from '@/components/input/text_editing_controller';
import { PanelHeader } from '@/components/panel/panel_header';
import { AppText } from '@/components/text/app_text';
import { useBloc, useBlocState } from '@/core/base/bloc/react';
import { useScreenUnits } from '@/core/extension/use_screen_units';
import { CountryCodeCubit } from '@/core/init/country/country_code_cubit';
import { AppThemeLight } from '@/core/init/theme/app_theme_light';
import type { FamilyMembersPanelRequirementsModel } from '@/view/family_members/model/family_members_panel_requirements_model';
import type { FamilyMembersPanelCubit } from '@/view/family_members/viewmodel/family_members_panel_cubit';
import { FamilyMemberDegreeButton } from './family_member_degree_button';

/** The add and edit form; made at the first opening and reused by every later one. */
export function FamilyMembersPanel({
  model,
  form: cubit,
  nameController,
  phoneController,
  onDelete,
}: {
  model: FamilyMembersPanelRequirementsModel;
  /** The view model's form holder and fields, filled at each opening. */
  form: FamilyMembersPanelCubit;
  /**
   * The fields show these controllers' text while the checks read the cubit's, so whoever fills
   * the form has to set both, as `load` in the view model does.
   */
  nameController: TextEditingController;
  phoneController: TextEditingController;
  /**
   * Called with the id from the form state, which is empty in add mode; the delete button is then
   * left out.
   */
  onDelete: (id: string) => void;
}) {
  const { t } = useTranslation();
  const { width, lowValue, normalValue } = useScreenUnits();
  // Fetched just to subscribe below: the model's functions read the selected country from the
  // cubit themselves, so its value is not passed on.
  const country = useBloc(CountryCodeCubit);
  const form = useBlocState(cubit);
  // The number is read for the selected country, so a change of country checks it again.
  useBlocState(country);
  // Worked out on each render from the current values. With "0532 111 22" typed for Turkey this is
  // undefined, so the button gets no action, while the next line yields the text for
  // `turkishLength`.
  const save = model.onButtonPressed(form.nameSurname, form.phoneNumber, form.selectedMember);
  const phoneProblem = model.phoneNumberProblem(form.phoneNumber);
  const gap = <View style={{ height: lowValue }} />;
  return (
    <View testID="family-members-panel">
      <PanelHeader title={model.title} controller={model.panelController} />
      <View style={{ paddingHorizontal: normalValue, paddingTop: lowValue }}>
        <AppText size={12} weight={300} color="#767676" style={{ marginBottom: lowValue }}>
          {model.description}
        </AppText>
        <DefaultTextField
          label={t('userInformationsView.nameSurname')}
          controller={nameController}
          height={0.124 * width}
          onChanged={(text) => cubit.changeNameSurname(text)}
        />
        {gap}
        <CustomPhoneNumberInput
          controller={phoneController}
          codeButtonWidth={0.22 * width}
          height={0.124 * width}
          onChanged={() => cubit.changePhoneNumber(phoneController.text)}
        />
        {phoneProblem !== undefined ? (
          <AppText
            size={11}
            color={AppThemeLight.instance.theme.error}
            accessibilityLiveRegion="polite"
            testID="family-phone-problem"
            style={{ marginTop: lowValue / 2 }}
          >
            {phoneProblem}
          </AppText>
        ) : null}
        {gap}
        <FamilyMemberDegreeButton
          selected={form.selectedMember}
          onChanged={(degree) => cubit.changeSelectedMember(degree)}
        />
        <View style={{ height: normalValue }} />
        <AuthenticationButton label={model.buttonText} onPress={save} />
        {form.id !== '' && form.selectedMember !== undefined ? (
          <BorderedButton
            label={t('familyMembers.deleteMember')}
            onPress={() => onDelete(form.id)}
            style={{ marginTop: lowValue }}
          />
        ) : null}
      </View>
    </View>
  );
}
