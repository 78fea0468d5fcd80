/** Where the one-time code of a forgotten-password reset is sent. */
export const ForgetPswOtpType = {
  phone: 'phone',
  email: 'email',
} as const;

export type ForgetPswOtpType = (typeof ForgetPswOtpType)[keyof typeof ForgetPswOtpType];
