import { Cubit } from '@/core/base/bloc';
import type { UserInformationsTileModel } from '@/components/tile/user_informations_tile_model';
import type { NotificationSettingsModel } from '@/endpoints/responses/notification_settings_model';

export class SettingsViewState {
  constructor(
    /** The group shown in the panel. */
    readonly currentNotificationModel: NotificationSettingsModel | undefined,
    readonly currentTileModel: UserInformationsTileModel | undefined,
    /** The three groups in their order. */
    readonly notificationPreferences: readonly NotificationSettingsModel[],
  ) {}

  copyWith(fields: Partial<SettingsViewState>): SettingsViewState {
    return new SettingsViewState(
      'currentNotificationModel' in fields ? fields.currentNotificationModel : this.currentNotificationModel,
      'currentTileModel' in fields ? fields.currentTileModel : this.currentTileModel,
      fields.notificationPreferences ?? this.notificationPreferences,
    );
  }
}

/** The settings screen's copy of the member's channel choices and the group shown in the panel. */
export class SettingsViewCubit extends Cubit<SettingsViewState> {
  constructor() {
    super(new SettingsViewState(undefined, undefined, []));
  }

  changeNotificationPreferences(list: readonly NotificationSettingsModel[]): void {
    this.emit(this.state.copyWith({ notificationPreferences: [...list] }));
  }

  changeCurrentNotificationModel(model: NotificationSettingsModel): void {
    this.emit(this.state.copyWith({ currentNotificationModel: model }));
  }

  changeCurrentTileModel(rowModel: UserInformationsTileModel): void {
    this.emit(this.state.copyWith({ currentTileModel: rowModel }));
  }

  /** Puts `model` at `index`; the panel follows when it shows that group. */
  changeNotificationModelWithIndex(index: number, model: NotificationSettingsModel): void {
    const list = [...this.state.notificationPreferences];
    const previous = list[index];
    if (previous === undefined) return;
    list[index] = model;
    const shown =
      this.state.currentNotificationModel === previous ? model : this.state.currentNotificationModel;
    this.emit(this.state.copyWith({ notificationPreferences: list, currentNotificationModel: shown }));
  }
}
