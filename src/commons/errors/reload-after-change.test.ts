// @vitest-environment node
import { reloadAfterChange, reloadShownList } from './reload-after-change';

describe('reloadAfterChange', () => {
  // The first number is how many calls in a row throw. With 5, only two are ever made, so the
  // result is false after 2 tries.
  it.each([
    ['a reload that comes back', 0, true, 1],
    ['a reload that fails once', 1, true, 2],
    ['a reload that keeps failing', 5, false, 2],
  ])('%s: %s failures give %s after %s tries', async (_case, failures, back, tries) => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    let tried = 0;
    // The count rises before it is compared: with 1 failure, call 1 throws and call 2 returns.
    const load = async () => {
      tried += 1;
      if (tried <= failures) throw new Error('Network Error');
    };
    expect(await reloadAfterChange(load)).toBe(back);
    expect(tried).toBe(tries);
  });
});

describe('reloadShownList', () => {
  const before = ['antes'];
  const after = ['después'];

  // Each expected array holds what the screen was given, in order. A failed first try adds no
  // entry of its own; with 5 failures both tries throw and `before` follows the undefined.
  it.each([
    ['a reload that comes back', 0, [undefined, after]],
    ['a reload that fails once shows the spinner through the second try', 1, [undefined, after]],
    ['a reload that keeps failing gives back the list shown before', 5, [undefined, before]],
  ])('%s', async (_case, failures, shows) => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const shown: (string[] | undefined)[] = [];
    let tried = 0;
    const load = async () => {
      tried += 1;
      if (tried <= failures) throw new Error('Network Error');
      return after;
    };
    await reloadShownList(before, (list) => shown.push(list), load);
    expect(shown).toEqual(shows);
  });
});
