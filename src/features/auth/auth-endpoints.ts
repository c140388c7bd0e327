import { VerifyType } from './auth-types';

const AUTH = '/api/auth';

/** The two auth paths that are built; the others are fixed texts of the repository. */
export const AuthEndpoints = {
  createTemporalRegistrationData: `${AUTH}/create-temp-registration-data?bySMS=true`,
  resendVerificationCode: (type: VerifyType | undefined): string =>
    `${AUTH}/resend-verification-code${type === VerifyType.sms ? '?bySMS=true' : ''}`,
  login: `${AUTH}/login`,
  logout: `${AUTH}/logout`,
  verifyRegistrationCode: `${AUTH}/verify-registration-code`,
  requestRecoverPasswordCode: `${AUTH}/request-recover-password-code?bySMS=true`,
  recoverPassword: `${AUTH}/recover-password`,
  changePassword: `${AUTH}/change-password`,
  createAccount: '/api/users',
} as const;
