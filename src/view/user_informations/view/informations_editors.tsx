/*
 * Builds the sliding panel's content for whichever personal detail is being edited.
 * `informationsPanelFor` picks the editor, prefills it from the record and wraps it with a
 * translated title in a `UserInformationsPanelModel`. Inside an editor, a change runs an
 * `InformationsRules` check, and the result decides whether the save button gets a handler. Saving
 * goes through the shared view model: email, phone number and identity are passed to
 * `openVerification`, the other edits to a save method of their own. Text fields come from the
 * model by key, while the validity flag is local component state.
 */
import type { Translate, TranslationKey } from '@/core/init/language/translation_key';
import { useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { View, type KeyboardTypeOptions } from 'react-native';

import { AuthenticationButton } from '@/components/button/authentication_button';
import { CustomPhoneNumberInput } from '@/components/input/custom_phone_number_input';
import { localPhoneNumber } from '@/core/init/country/full_phone_number';
import { DefaultDropdownButton } from '@/components/input/default_dropdown_button';
import { DefaultTextField } from '@/components/input/default_text_field';
import { AppText } from '@/components/text/app_text';
import { useBloc } from '@/core/base/bloc/react';
import { numberText } from '@/core/extension/number_text';
import { useScreenUnits } from '@/core/extension/use_screen_units';
import { CountryCodeCubit } from '@/core/init/country/country_code_cubit';
import type { PrivateInformationsResponseModel } from '@/endpoints/responses/private_informations_response_model';
import { UserInformationsPanelModel } from '@/view/user_informations/model/user_informations_panel_model';
import { bloodGroups, InformationsRules } from '@/view/user_informations/viewmodel/informations_rules';
import type { InformationsEditor } from '@/view/user_informations/viewmodel/user_informations_panel_cubit';
import type { UserInformationsViewModel } from '@/view/user_informations/viewmodel/user_informations_view_model';

/** The save flag starts false and follows the rule on every change of the entry. */
function useValidity(): [boolean, (valid: boolean) => void] {
  return useState(false);
}

/**
 * While `enabled` is false the button receives no `onPress`, so a tap cannot start a save.
 */
function SaveButton({ enabled, onSave }: { enabled: boolean; onSave: () => void }) {
  const { t } = useTranslation();
  const { normalValue } = useScreenUnits();
  return (
    <AuthenticationButton
      label={t('familyMembers.save')}
      onPress={enabled ? onSave : undefined}
      style={{ marginTop: normalValue }}
    />
  );
}

function Gap() {
  const { lowValue } = useScreenUnits();
  return <View style={{ height: lowValue }} />;
}

/**
 * Edits two fields that are judged and saved together, so changing only the surname still sends
 * both texts.
 */
function NameSurnameEditor({ record, model }: EditorProps) {
  const { t } = useTranslation();
  const { width } = useScreenUnits();
  const name = model.editorField('name', record.name);
  const surname = model.editorField('surname', record.surname);
  const [valid, setValid] = useValidity();
  // Ignores the text handed to `onChanged` and reads both controllers, because the rule needs the
  // pair. This relies on a controller holding the new text by the time `onChanged` fires.
  const check = () => setValid(InformationsRules.nameAndSurname(name.text, surname.text));
  return (
    <>
      <DefaultTextField
        label={t('userInformationsView.name')}
        controller={name}
        height={0.128 * width}
        onChanged={check}
      />
      <Gap />
      <DefaultTextField
        label={t('userInformationsView.surname')}
        controller={surname}
        height={0.128 * width}
        onChanged={check}
      />
      <SaveButton enabled={valid} onSave={() => model.saveNameAndSurname(name.text, surname.text)} />
    </>
  );
}

/**
 * Shared editor for the details that are a single text. The caller supplies the rule, the save
 * action and the starting text; the component only tracks whether the entry passes.
 */
function TextEditor({
  model,
  label,
  initial,
  rule,
  onSave,
  keyboardType,
  minLines,
  expected,
}: {
  model: UserInformationsViewModel;
  label: string;
  initial: string;
  /**
   * Receives the raw text on each change, surrounding spaces included.
   */
  rule: (entry: string) => boolean;
  onSave: (entry: string) => void;
  keyboardType?: KeyboardTypeOptions;
  /**
   * Also selects the taller field: at a width of 400 the height is 163.2 (0.408) when this is set,
   * otherwise 51.2 (0.128).
   */
  minLines?: number;
  /** Said under the field while a typed entry does not pass the rule. */
  expected?: string;
}) {
  const { width } = useScreenUnits();
  // The key is `entry` whichever detail is being edited, so the key alone does not tell a city
  // from a weight; `initial` carries the difference.
  const entry = model.editorField('entry', initial);
  const [valid, setValid] = useValidity();
  // Kept apart from `valid` so that a panel just opened, or a field emptied again, shows no alert
  // although saving is disabled.
  const [typed, setTyped] = useState(false);
  return (
    <>
      <DefaultTextField
        label={label}
        controller={entry}
        height={minLines !== undefined ? 0.408 * width : 0.128 * width}
        minLines={minLines}
        keyboardType={keyboardType}
        onChanged={(text) => {
          // Blank input counts as not typed: three spaces hide the hint, while a height of "1,70"
          // counts as typed, fails the rule and brings the hint up.
          setTyped(text.trim() !== '');
          setValid(rule(text));
        }}
      />
      {expected !== undefined && typed && !valid ? (
        <AppText size={12} color="#D80027" accessibilityRole="alert" style={{ marginTop: 4 }}>
          {expected}
        </AppText>
      ) : null}
      <SaveButton enabled={valid} onSave={() => onSave(entry.text)} />
    </>
  );
}

/**
 * The field starts with the local part of the stored number, worked out from the current dial
 * code, but what is checked and saved is the full number reported by the input.
 */
function PhoneNumberEditor({ record, model }: EditorProps) {
  const { width } = useScreenUnits();
  const country = useBloc(CountryCodeCubit);
  const field = model.editorField(
    'phoneNumber',
    localPhoneNumber(record.phone_number, country.state.dialCode),
  );
  // Undefined until the first change. The prefilled field text is not copied here, since it is
  // only the local part; saving therefore needs a change first.
  const [entry, setEntry] = useState<string | undefined>(undefined);
  const [valid, setValid] = useValidity();
  return (
    <>
      <CustomPhoneNumberInput
        controller={field}
        codeButtonWidth={0.25 * width}
        fieldWidth={0.63 * width}
        height={0.128 * width}
        onChanged={(full) => {
          setEntry(full);
          setValid(InformationsRules.phoneNumber(full));
        }}
      />
      <SaveButton
        enabled={valid && entry !== undefined}
        onSave={() => model.openVerification('phone_number', entry ?? '')}
      />
    </>
  );
}

/**
 * The stored group is preselected, but the save button stays disabled until a pick passes the
 * rule.
 */
function BloodGroupEditor({ record, model }: EditorProps) {
  const { t } = useTranslation();
  const [chosen, setChosen] = useState<string | undefined>(record.blood_group);
  const [valid, setValid] = useValidity();
  return (
    <>
      <DefaultDropdownButton
        value={chosen}
        items={bloodGroups}
        hintText={t('userInformationsView.bloodGroup')}
        onChanged={(group) => {
          setChosen(group);
          // The rule gets the stored group beside the new pick, so its verdict can depend on both.
          setValid(InformationsRules.bloodGroup(group, record.blood_group));
        }}
      />
      <SaveButton enabled={valid} onSave={() => chosen !== undefined && model.saveBloodGroup(chosen)} />
    </>
  );
}

/**
 * `record` supplies the starting values; `model` supplies the text fields and carries out the
 * save.
 */
interface EditorProps {
  record: PrivateInformationsResponseModel;
  model: UserInformationsViewModel;
}

/**
 * A missing number becomes an empty field instead of the word "undefined"; a stored height of 165
 * appears as "165".
 */
function storedNumberText(value: number | undefined): string {
  return value === undefined ? '' : numberText(value, 'asStored');
}

/** The panel content for one editor, filled from the record as it is now. */
export function informationsPanelFor(
  editor: InformationsEditor,
  record: PrivateInformationsResponseModel,
  model: UserInformationsViewModel,
  t: Translate,
): UserInformationsPanelModel {
  const controller = model.panelController;
  // Shared wrapper for the cases below. `verified` adds the description, and it is set for exactly
  // the three edits that save through `openVerification`; keep the two in step when adding a case.
  const panel = (body: ReactNode, titleKey: TranslationKey, verified = false) =>
    new UserInformationsPanelModel(
      body,
      t(titleKey),
      verified ? t('userInformationsView.panelDescription') : undefined,
      controller,
    );
  // There is no default branch: under strict null checks, an `InformationsEditor` value without a
  // case fails to compile, because the return type excludes undefined.
  switch (editor) {
    case 'nameSurname':
      return panel(
        <NameSurnameEditor record={record} model={model} />,
        'userInformationsView.changeNameSurname',
      );
    case 'email':
      return panel(
        <TextEditor
          model={model}
          label={t('userInformationsView.email')}
          initial={record.email}
          rule={InformationsRules.email}
          keyboardType="email-address"
          onSave={(entry) => model.openVerification('email', entry)}
        />,
        'userInformationsView.changeEmail',
        true,
      );
    case 'phoneNumber':
      return panel(
        <PhoneNumberEditor record={record} model={model} />,
        'userInformationsView.changePhoneNumber',
        true,
      );
    // The entry is trimmed on saving, so " 123 " is passed to verification as "123".
    case 'identity':
      return panel(
        <TextEditor
          model={model}
          label={t('userInformationsView.identity')}
          initial={record.identity ?? ''}
          rule={InformationsRules.identity}
          keyboardType="number-pad"
          onSave={(entry) => model.openVerification('identity', entry.trim())}
        />,
        'userInformationsView.changeIdentity',
        true,
      );
    case 'bloodGroup':
      return panel(
        <BloodGroupEditor record={record} model={model} />,
        'userInformationsView.changeBloodGroup',
      );
    // The one text editor with an `expected` hint. `saveHeight` is handed over as a bare
    // reference, like the other direct text saves below, so these methods must work without being
    // called on `model`.
    case 'height':
      return panel(
        <TextEditor
          model={model}
          label={t('userInformationsView.height')}
          initial={storedNumberText(record.height)}
          rule={InformationsRules.height}
          expected={t('userInformationsView.heightInCentimetres')}
          keyboardType="decimal-pad"
          onSave={model.saveHeight}
        />,
        'userInformationsView.changeHeight',
      );
    // No hint is given here, so a rejected weight shows only as a disabled save button.
    case 'weight':
      return panel(
        <TextEditor
          model={model}
          label={t('userInformationsView.weight')}
          initial={storedNumberText(record.weight)}
          rule={InformationsRules.measure}
          keyboardType="decimal-pad"
          onSave={model.saveWeight}
        />,
        'userInformationsView.changeWeight',
      );
    // Setting `minLines` gives the note the taller field. A record without a note opens with empty
    // text.
    case 'healthNote':
      return panel(
        <TextEditor
          model={model}
          label={t('userInformationsView.healthNote')}
          initial={record.health_note ?? ''}
          rule={InformationsRules.freeText}
          minLines={8}
          onSave={model.saveHealthNote}
        />,
        'userInformationsView.changeHealthNote',
      );
    case 'birthLocation':
      return panel(
        <TextEditor
          model={model}
          label={t('userInformationsView.birthLocation')}
          initial={record.birth_location ?? ''}
          rule={InformationsRules.freeText}
          onSave={model.saveBirthLocation}
        />,
        'userInformationsView.changeBirthLocation',
      );
    case 'city':
      return panel(
        <TextEditor
          model={model}
          label={t('userInformationsView.city')}
          initial={record.city ?? ''}
          rule={InformationsRules.city}
          onSave={model.saveCity}
        />,
        'userInformationsView.changeCity',
      );
  }
}
