import { Constants } from '../../core/config/constants';
import type { MailDraft } from '../../platform/mail-composer';
import type { UserModel } from '../user/user-model';

/** A plain-text e-mail to the support address, without copies. */
export function supportMail(subject: string, body: string, attachments: readonly string[] = []): MailDraft {
  return { to: [Constants.supportEmail], cc: [], bcc: [], subject, body, attachments, isHtml: false };
}

/** The name and last names joined by a blank; an absent part is the empty text. */
export function nameOf(user: UserModel | undefined): string {
  return `${user?.name ?? ''} ${user?.lastNames ?? ''}`;
}
