import type { ReactNode } from 'react';

import type { SlidingPanelController } from '@/components/panel/sliding_panel_controller';

/** What the sliding panel shows for one edit. */
export class UserInformationsPanelModel {
  constructor(
    readonly body: ReactNode,
    readonly title: string,
    readonly panelDescription: string | undefined,
    readonly panelController: SlidingPanelController,
  ) {}
}
