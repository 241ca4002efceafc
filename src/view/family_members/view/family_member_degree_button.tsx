/*
 * Wraps the shared dropdown for the fixed list of degrees. The parent holds the choice: `selected`
 * comes down, a pick goes back through `onChanged` as the degree's value, and translation touches
 * just the labels drawn.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';

import { DefaultDropdownButton } from '@/components/input/default_dropdown_button';
import { degreeLabelKey, familyMemberDegrees } from '@/core/constants/family_member_degrees_enum';

/** The degree of relation: its label shown, its value text kept. */
export const FamilyMemberDegreeButton = memo(function FamilyMemberDegreeButton({
  selected,
  onChanged,
}: {
  selected: string | undefined;
  onChanged: (degree: string) => void;
}) {
  const { t } = useTranslation();
  return (
    <DefaultDropdownButton<string>
      value={selected}
      items={familyMemberDegrees}
      hintText={t('familyMembers.degree')}
      itemText={(degree) => t(degreeLabelKey(degree))}
      onChanged={onChanged}
    />
  );
});
