// @vitest-environment node
import { reloadAfterChange } from './reload-after-change';

describe('reloadAfterChange', () => {
  it.each([
    ['a reload that comes back', 0, true, 1],
    ['a reload that fails once', 1, true, 2],
    ['a reload that keeps failing', 5, false, 2],
  ])('%s: %s failures give %s after %s tries', async (_case, failures, back, tries) => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    let tried = 0;
    const load = async () => {
      tried += 1;
      if (tried <= failures) throw new Error('Network Error');
    };
    expect(await reloadAfterChange(load)).toBe(back);
    expect(tried).toBe(tries);
  });
});
