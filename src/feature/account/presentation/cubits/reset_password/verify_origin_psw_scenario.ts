/** What the current-password check leads to: a new password, or a new mobile number. */
export enum VerifyOriginPswScenario {
  editPsw = 'editPsw',
  changePhoneNumber = 'changePhoneNumber',
}
