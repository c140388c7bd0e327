/*
 * Checks how a draft leaves the app by each route: the mail link, the in-memory recorder and the
 * native plugin. The plugin and the file system are faked and the link's click is intercepted, so
 * no mail application opens. The composer tests share one draft, and those that need a variation
 * spread it into a new object.
 */
import { EmailComposer } from 'capacitor-email-composer';
import { Filesystem } from '@capacitor/filesystem';
import { MailRecorder, mailtoComposer, mailtoUrl, nativeComposer, type MailDraft } from './mail-composer';

vi.mock('capacitor-email-composer', () => ({ EmailComposer: { open: vi.fn(async () => undefined) } }));
// `Directory.Data` has to exist here because the path lookup reads it. `getUri` has no result of
// its own, so each test that composes natively sets one.
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Data: 'DATA' },
  Filesystem: { getUri: vi.fn() },
}));

/**
 * The accent, the line break, the leading blanks and the space in the file name are there to
 * exercise the escaping.
 */
const draft: MailDraft = {
  to: ['soporte@mirvo.test'],
  cc: [],
  bcc: [],
  subject: 'Mirvo Dodoriderirad - PQR',
  body: '    Línea 1\n    ',
  attachments: ['seleccion/3/factura final.pdf'],
  isHtml: false,
};

describe('mailtoUrl', () => {
  // The fields come out in a fixed order, copies before subject and body, whatever order they are
  // given in. An empty list adds no field, as with `bcc` in the last row, and "@" stays readable
  // while "?" becomes %3F.
  it.each<[string, Parameters<typeof mailtoUrl>, string]>([
    [
      'a subject with blanks and a number',
      [['soporte@mirvo.test'], { subject: 'Mirvo Dodoriderirad - PQR - Servicio No. 1043' }],
      'mailto:soporte@mirvo.test?subject=Mirvo%20Dodoriderirad%20-%20PQR%20-%20Servicio%20No.%201043',
    ],
    [
      'characters that would end the address or the subject',
      [['a?b@x.co'], { subject: 'A&B #1', body: 'x=1\ny' }],
      'mailto:a%3Fb@x.co?subject=A%26B%20%231&body=x%3D1%0Ay',
    ],
    ['copies, and no fields', [['a@x.co', 'b@x.co'], { cc: ['c@x.co'], bcc: [] }], 'mailto:a@x.co,b@x.co?cc=c@x.co'],
  ])('writes %s', (_case, args, url) => {
    expect(mailtoUrl(...args)).toBe(url);
  });
});

describe('MailRecorder', () => {
  it('keeps each e-mail in order and refuses only the one after failNext, without keeping it', async () => {
    const recorder = new MailRecorder();
    await recorder.compose(draft);
    // The flag is cleared by the very call that fails, so the third e-mail goes through without
    // any reset.
    recorder.failNext();
    await expect(recorder.compose({ ...draft, subject: 'segundo' })).rejects.toThrow();
    await recorder.compose({ ...draft, subject: 'tercero' });
    expect(recorder.sent.map((mail) => mail.subject)).toEqual(['Mirvo Dodoriderirad - PQR', 'tercero']);
  });
});

describe('nativeComposer', () => {
  it('hands the plugin every field, with attachments as paths of the file system', async () => {
    // The URI is percent-encoded, but the plugin needs a plain path: the scheme is dropped and
    // `%20` becomes a blank again.
    vi.mocked(Filesystem.getUri).mockResolvedValue({ uri: 'file:///data/user/0/test.mirvo/files/seleccion/3/factura%20final.pdf' });
    await nativeComposer.compose(draft);
    expect(Filesystem.getUri).toHaveBeenCalledWith({ path: 'seleccion/3/factura final.pdf', directory: 'DATA' });
    expect(EmailComposer.open).toHaveBeenCalledWith({
      to: ['soporte@mirvo.test'],
      cc: [],
      bcc: [],
      subject: 'Mirvo Dodoriderirad - PQR',
      body: '    Línea 1\n    ',
      isHtml: false,
      attachments: [{ type: 'absolute', path: '/data/user/0/test.mirvo/files/seleccion/3/factura final.pdf' }],
    });
  });

  it('fails when a file cannot be found', async () => {
    // Attachment paths are resolved before the plugin is opened, so one missing file rejects the
    // whole e-mail instead of sending it without that file.
    vi.mocked(Filesystem.getUri).mockRejectedValue(new Error('File does not exist'));
    await expect(nativeComposer.compose(draft)).rejects.toThrow('File does not exist');
  });
});

describe('mailtoComposer', () => {
  it('follows a mail link with the recipients, subject and body', async () => {
    let followed = '';
    // A `function`, not an arrow, because `this` must be the clicked link for its address to be
    // read.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      followed = this.href;
    });
    await mailtoComposer.compose(draft);
    // The empty copy lists leave no trace and the attachment is absent, as a mail link cannot
    // carry one. "í" is escaped as its two UTF-8 bytes, %C3%AD.
    expect(followed).toBe('mailto:soporte@mirvo.test?subject=Mirvo%20Dodoriderirad%20-%20PQR&body=%20%20%20%20L%C3%ADnea%201%0A%20%20%20%20');
  });
});
