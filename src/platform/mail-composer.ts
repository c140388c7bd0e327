import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { EmailComposer } from 'capacitor-email-composer';

/** An e-mail as the app hands it to the phone's mail application. */
export interface MailDraft {
  readonly to: readonly string[];
  readonly cc: readonly string[];
  readonly bcc: readonly string[];
  readonly subject: string;
  readonly body: string;
  /** Local files: paths in the app's data directory. */
  readonly attachments: readonly string[];
  readonly isHtml: boolean;
}

export interface MailComposer {
  /** Resolves once the e-mail is handed over; rejects when it cannot be. */
  compose(mail: MailDraft): Promise<void>;
}

/** An address part: everything but "@" escaped, so no "?", "&" or "#" can break the link. */
function addressPart(addresses: readonly string[]): string {
  return addresses.map((address) => encodeURIComponent(address).replace(/%40/g, '@')).join(',');
}

/** A "mailto:" link: the recipients, then the header fields given, each escaped. */
export function mailtoUrl(to: readonly string[], fields: { subject?: string; body?: string; cc?: readonly string[]; bcc?: readonly string[] } = {}): string {
  const query: string[] = [];
  if (fields.cc?.length) query.push(`cc=${addressPart(fields.cc)}`);
  if (fields.bcc?.length) query.push(`bcc=${addressPart(fields.bcc)}`);
  if (fields.subject !== undefined) query.push(`subject=${encodeURIComponent(fields.subject)}`);
  if (fields.body !== undefined) query.push(`body=${encodeURIComponent(fields.body)}`);
  return `mailto:${addressPart(to)}${query.length ? `?${query.join('&')}` : ''}`;
}

/** The plugin reads attachments from the file system, not from the data directory's relative paths. */
export async function absolutePathOf(path: string): Promise<string> {
  const { uri } = await Filesystem.getUri({ path, directory: Directory.Data });
  return uri.startsWith('file://') ? decodeURIComponent(new URL(uri).pathname) : uri;
}

export const nativeComposer: MailComposer = {
  async compose(mail) {
    const attachments = await Promise.all(
      mail.attachments.map(async (path) => ({ type: 'absolute' as const, path: await absolutePathOf(path) })),
    );
    await EmailComposer.open({
      to: [...mail.to],
      cc: [...mail.cc],
      bcc: [...mail.bcc],
      subject: mail.subject,
      body: mail.body,
      isHtml: mail.isHtml,
      attachments,
    });
  },
};

/** Development and tests: keeps every e-mail handed over, in order; `failNext` refuses the next one. */
export class MailRecorder implements MailComposer {
  readonly sent: MailDraft[] = [];
  private failing = false;

  failNext(): void {
    this.failing = true;
  }

  async compose(mail: MailDraft): Promise<void> {
    if (this.failing) {
      this.failing = false;
      throw new Error('The mail application refused the e-mail');
    }
    this.sent.push({ ...mail, to: [...mail.to], cc: [...mail.cc], bcc: [...mail.bcc], attachments: [...mail.attachments] });
  }
}

/** A browser without the recorder: the system's mail link, which carries no attachment. */
export const mailtoComposer: MailComposer = {
  async compose(mail) {
    const link = document.createElement('a');
    link.href = mailtoUrl(mail.to, { cc: mail.cc, bcc: mail.bcc, subject: mail.subject, body: mail.body });
    link.click();
  },
};

export const mailComposer: MailComposer = Capacitor.isNativePlatform()
  ? nativeComposer
  : import.meta.env.VITE_BROWSER_ADAPTERS === 'true'
    ? new MailRecorder()
    : mailtoComposer;
