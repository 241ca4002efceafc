import { TextEditingController } from '@/components/input/text_editing_controller';
import { ScreenViewModel } from '@/core/base/view/screen_view_model';
import { Endpoints } from '@/core/constants/endpoints';
import type { CountryCodeCubit } from '@/core/init/country/country_code_cubit';
import { requestPhoneNumber } from '@/core/init/country/full_phone_number';
import { requestPhoneNumberOf } from '@/core/init/country/phone_number_normalisation';
import type { NetworkBloc } from '@/core/init/network/network_bloc/network_bloc';
import { SendRequestEvent } from '@/core/init/network/network_bloc/network_event';
import { NetworkManagement } from '@/core/init/network/network_management';
import { SignupRequestModel } from '@/endpoints/requests/signup_request_model';
import { SignUpResponseModel } from '@/endpoints/responses/sign_up_response_model';
import { SignupEnablementCubit } from './signup_enablement_cubit';
import { isSignupInputValid } from './signup_validation';

export interface SignupViewModelDependencies {
  readonly countryCode: CountryCodeCubit;
  /** The welcome screen's sign-up machine; its success asks for a code for the new number. */
  readonly machine: NetworkBloc<SignUpResponseModel>;
  /** Told the number each sign-up request carries, so the code goes to that number. */
  readonly onNumberSent: (phoneNumber: string) => void;
  readonly network?: NetworkManagement;
}

/** The sign-up panel's fields, its button and its request; one per showing of the panel. */
export class SignupViewModel extends ScreenViewModel {
  readonly nameController = new TextEditingController();
  readonly surnameController = new TextEditingController();
  readonly phoneController = new TextEditingController();
  readonly emailController = new TextEditingController();
  readonly enablement = this.holder(() => new SignupEnablementCubit());

  constructor(private readonly deps: SignupViewModelDependencies) {
    super();
    this.keep(() => {
      for (const controller of this.controllers()) controller.dispose();
    });
  }

  private get network(): NetworkManagement {
    return this.deps.network ?? NetworkManagement.instance;
  }

  /** Normalised when it is a number of the selected country; otherwise as typed, for the digits rule. */
  phoneNumberValue(): string {
    const country = this.deps.countryCode.state;
    return (
      requestPhoneNumberOf(country, this.phoneController.text) ??
      requestPhoneNumber(country.dialCode, this.phoneController.text)
    );
  }

  /** Runs on every change of a field or of the country. */
  readonly onValuesChanged = (): void => {
    this.enablement().setEnabled(
      isSignupInputValid({
        name: this.nameController.text,
        surname: this.surnameController.text,
        phoneNumber: this.phoneNumberValue(),
        email: this.emailController.text,
      }),
    );
  };

  readonly signupRequest = (): void => {
    const phoneNumber = this.phoneNumberValue();
    this.deps.onNumberSent(phoneNumber);
    const request = this.network.putDio(Endpoints.signUp, {
      requestModel: new SignupRequestModel(
        this.nameController.text.trim(),
        this.surnameController.text.trim(),
        phoneNumber,
        this.emailController.text.trim(),
      ),
      responseModel: SignUpResponseModel,
    });
    this.deps.machine.add(new SendRequestEvent(request));
  };

  private controllers(): TextEditingController[] {
    return [this.nameController, this.surnameController, this.phoneController, this.emailController];
  }
}
