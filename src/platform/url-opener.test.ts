/*
 * Covers the address filter, the opener that relies on it, and the hand-over to another
 * application in a browser. Platform calls are replaced by spies, so no page is really opened.
 */
import { openExternalUrl, openInExternalApp, urlOpener, webUrlOf } from './url-opener';

describe('webUrlOf', () => {
  // The second row is trimmed first, then URL encodes the inner space as %20. 'null' is plain text
  // that URL cannot parse without a base, while tel: and javascript: do parse and are turned down
  // by their protocol.
  it.each([
    ['https://tienda.example.co/', 'https://tienda.example.co/'],
    ['  http://example.co/a b ', 'http://example.co/a%20b'],
    ['javascript:alert(1)', null],
    ['intent://scan/#Intent;scheme=zxing;end', null],
    ['file:///etc/passwd', null],
    ['tel:3001234567', null],
    ['null', null],
    ['', null],
    [undefined, null],
  ])('%j gives %j', (text, expected) => {
    expect(webUrlOf(text)).toBe(expected);
  });
});

describe('openExternalUrl', () => {
  it('hands a web address to the opener', async () => {
    // The spy takes effect because openExternalUrl looks up `open` on the shared urlOpener object
    // at each call.
    const open = vi.spyOn(urlOpener, 'open').mockResolvedValue();
    await expect(openExternalUrl('https://example.co/tyc')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('https://example.co/tyc');
  });

  it('refuses any other scheme without calling the opener', async () => {
    const open = vi.spyOn(urlOpener, 'open').mockResolvedValue();
    await expect(openExternalUrl('javascript:alert(1)')).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
  });

  it('drops a failure of the platform call', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    vi.spyOn(urlOpener, 'open').mockRejectedValue(new Error('No Activity found'));
    await expect(openExternalUrl('https://example.co')).resolves.toBe(false);
  });
});

describe('openInExternalApp in the browser', () => {
  it('opens a new page and cuts its way back to the app', async () => {
    // A plain object is enough, since the code only tests that a page came back and clears its
    // opener. Starting from `window` makes the null below meaningful.
    const page = { opener: window } as unknown as Window;
    const open = vi.spyOn(window, 'open').mockReturnValue(page);
    await openInExternalApp('https://chat.mirvo.test/soporte');
    expect(open).toHaveBeenCalledWith('https://chat.mirvo.test/soporte', '_blank');
    expect(page.opener).toBeNull();
  });

  it('fails when the browser refuses the page', async () => {
    vi.spyOn(window, 'open').mockReturnValue(null);
    await expect(openInExternalApp('https://chat.mirvo.test/soporte')).rejects.toThrow();
  });
});
