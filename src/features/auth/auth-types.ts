import { textOnlyLettersRegex } from '../../commons/validators/regexes';
import { MirvoSvg } from '../../commons/components/mirvo-svg';

/** The kind of a login or registration key. */
export enum AuthType {
  email = 'email',
  phone = 'phone',
}

/** "AuthType." followed by the member's name. */
export function authTypeText(type: AuthType): string {
  return `AuthType.${type}`;
}

/** Any ASCII letter makes a key an e-mail address; digits and signs alone, a phone number. */
export function authTypeOf(key: string | null | undefined): AuthType {
  return textOnlyLettersRegex.test(key ?? '') ? AuthType.email : AuthType.phone;
}

/** The channel a verification code is sent by, in the order the channel choice lists them. */
export enum VerifyType {
  email = 'email',
  whatsapp = 'whatsapp',
  sms = 'sms',
}

export function verifyTypeText(type: VerifyType): string {
  return `VerifyType.${type}`;
}

export interface VerifyTypeInfo {
  type: VerifyType;
  icon: MirvoSvg;
  label: string;
  /** Shown by the channel choice. */
  offered: boolean;
}

export const verifyTypes: readonly VerifyTypeInfo[] = [
  { type: VerifyType.email, icon: MirvoSvg.sms, label: 'Email', offered: false },
  { type: VerifyType.whatsapp, icon: MirvoSvg.whatsapp, label: 'Whatsapp', offered: false },
  { type: VerifyType.sms, icon: MirvoSvg.sms, label: 'SMS', offered: true },
];
