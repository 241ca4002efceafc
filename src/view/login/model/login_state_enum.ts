/** What the welcome screen's sliding panel holds. */
export enum LoginStateEnum {
  otp_send = 'LoginStateEnum.otp_send',
  otp_validate = 'LoginStateEnum.otp_validate',
  sign_up = 'LoginStateEnum.sign_up',
}
