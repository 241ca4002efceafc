import type { ComponentType } from 'react';

import { FamilyMembersView } from '@/view/family_members/view/family_members_view';
import { ProfileScreenView } from '@/view/profile/view/profile_screen_view';

function FamilyMembersTab() {
  return <FamilyMembersView />;
}

/**
 * The screens the main shell shows as tabs, by the tab's name. Like the route table, this file may
 * import screens, so the shell itself does not import other screens; a tab missing here shows its
 * placeholder.
 */
export const tabScreens: Readonly<Partial<Record<string, ComponentType>>> = {
  family_members: FamilyMembersTab,
  profile: ProfileScreenView,
};
