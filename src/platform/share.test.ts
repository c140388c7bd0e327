/*
 * Checks that sharing through the browser's navigator.share resolves to true on success and to
 * false, with a debug line, on failure.
 */
import { shareText } from './share';

describe('shareText in the browser', () => {
  afterEach(() => {
    // The navigator object outlives a test, so a share function left on it would reach the next
    // one. Deleting works because the tests define the property as configurable.
    Reflect.deleteProperty(navigator, 'share');
  });

  it('hands the subject as the title and the text to the browser\'s sheet', async () => {
    const share = vi.fn().mockResolvedValue(undefined);
    Object.defineProperty(navigator, 'share', { configurable: true, value: share });
    await expect(shareText('Mirvo Dodoriderirad', 'https://mirvo.test/descarga-app')).resolves.toBe(true);
    expect(share).toHaveBeenCalledWith({ title: 'Mirvo Dodoriderirad', text: 'https://mirvo.test/descarga-app' });
  });

  it.each([
    ['no share sheet', undefined],
    ['a cancelled share', vi.fn().mockRejectedValue(new DOMException('Share canceled', 'AbortError'))],
  ])('logs %s and resolves', async (_case, share) => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // The first row defines nothing, so the sheet's own check throws; in the second,
    // navigator.share rejects.
    if (share) Object.defineProperty(navigator, 'share', { configurable: true, value: share });
    await expect(shareText('Mirvo Dodoriderirad', 'enlace')).resolves.toBe(false);
    expect(debug).toHaveBeenCalledWith('Share error: ', expect.any(String));
  });
});
