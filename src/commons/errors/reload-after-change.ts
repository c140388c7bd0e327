/**
 * The reload that follows a change the server took. The change stands whatever happens here: a
 * failed reload is tried once more, and when that fails too it is logged and the caller keeps
 * what it showed until the next refresh. True when the reload came back.
 */
export async function reloadAfterChange(load: () => Promise<unknown>): Promise<boolean> {
  for (let attempt = 1; ; attempt += 1) {
    try {
      await load();
      return true;
    } catch (error) {
      console.debug('Reload after a change error: ', String(error));
      if (attempt === 2) return false;
    }
  }
}

/**
 * Reloads a list a screen shows after a change the server took. The screen shows its spinner
 * (no list) until the reload is over, through the second try too; when neither try comes back
 * the list shown before returns.
 */
export async function reloadShownList<T>(shown: T[] | undefined, show: (list: T[] | undefined) => void, load: () => Promise<T[]>): Promise<void> {
  show(undefined);
  let list: T[] | undefined;
  const back = await reloadAfterChange(async () => {
    list = await load();
  });
  show(back ? list : shown);
}
