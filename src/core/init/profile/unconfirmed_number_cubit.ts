import { Cubit } from '@/core/base/bloc/cubit';
import { PreferencesKeys } from '@/core/constants/preferences_keys';
import { LocaleManager } from '@/core/init/cache/locale_manager';
import { registerMemberData } from '@/core/init/cache/member_data';

/**
 * The number the member moved to on the profile while no code sent to it was entered yet ("" when
 * none): family alerts do not reach it until then. Kept on the device so the profile keeps offering
 * the confirmation after a restart; emptied at sign-out.
 */
export class UnconfirmedNumberCubit extends Cubit<string> {
  private static shared: UnconfirmedNumberCubit | undefined;

  static get instance(): UnconfirmedNumberCubit {
    if (UnconfirmedNumberCubit.shared === undefined) {
      const cubit = new UnconfirmedNumberCubit(LocaleManager.instance);
      registerMemberData(cubit);
      UnconfirmedNumberCubit.shared = cubit;
    }
    return UnconfirmedNumberCubit.shared;
  }

  constructor(
    private readonly store: Pick<LocaleManager, 'getStringValue' | 'setStringValue' | 'deleteValue'>,
  ) {
    super(store.getStringValue(PreferencesKeys.unconfirmed_phone_number) ?? '');
  }

  async awaitConfirmation(phoneNumber: string): Promise<void> {
    this.emit(phoneNumber);
    await this.store.setStringValue(PreferencesKeys.unconfirmed_phone_number, phoneNumber);
  }

  async confirmed(): Promise<void> {
    this.emit('');
    await this.store.deleteValue(PreferencesKeys.unconfirmed_phone_number);
  }

  reset(): Promise<void> {
    return this.confirmed();
  }
}
