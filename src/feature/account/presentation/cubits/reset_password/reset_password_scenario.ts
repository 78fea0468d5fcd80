export enum ResetPasswordScenario {
  accountSetting = 'accountSetting',
  register = 'register',
  forgot = 'forgot',
}
