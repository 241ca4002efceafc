import { Cubit } from '@/core/base/bloc';
import type { NotificationSettingsModel } from '@/endpoints/responses/notification_settings_model';

export class SettingsViewState {
  constructor(
    /** The three groups in their order. */
    readonly notificationPreferences: readonly NotificationSettingsModel[],
    /** The position of the group shown in the panel, if one was opened. */
    readonly shownGroup: number | undefined,
  ) {}

  /** The group shown in the panel. */
  get shownModel(): NotificationSettingsModel | undefined {
    return this.shownGroup === undefined ? undefined : this.notificationPreferences[this.shownGroup];
  }
}

/** The settings screen's copy of the member's channel choices and the group shown in the panel. */
export class SettingsViewCubit extends Cubit<SettingsViewState> {
  constructor() {
    super(new SettingsViewState([], undefined));
  }

  changeNotificationPreferences(list: readonly NotificationSettingsModel[]): void {
    this.emit(new SettingsViewState([...list], this.state.shownGroup));
  }

  showGroup(index: number): void {
    if (this.state.notificationPreferences[index] === undefined) return;
    this.emit(new SettingsViewState(this.state.notificationPreferences, index));
  }

  /** Puts `model` at `index`; the panel follows when it shows that group. */
  changeNotificationModelWithIndex(index: number, model: NotificationSettingsModel): void {
    if (this.state.notificationPreferences[index] === undefined) return;
    const list = [...this.state.notificationPreferences];
    list[index] = model;
    this.emit(new SettingsViewState(list, this.state.shownGroup));
  }
}
