/**
 * A list from the server read item by item: an item that does not read is left out and
 * logged (its place and the kind of failure, never its values); the rest keep the server's
 * order. One bad record never hides the others.
 */
export function readItems<T>(list: readonly unknown[], key: string, read: (item: unknown, place: string) => T): T[] {
  const items: T[] = [];
  list.forEach((item, index) => {
    const place = `${key}[${index}]`;
    try {
      items.push(read(item, place));
    } catch (error) {
      console.debug('List item left out: ', `${place} (${error instanceof Error ? error.name : typeof error})`);
    }
  });
  return items;
}

/**
 * Loads a list a screen shows. A failure goes on to the caller and leaves the list as it was,
 * or empty when there was none, so its spinner ends and a refresh can follow.
 */
export async function loadShownList<T>(load: () => Promise<T[]>, held: readonly T[] | undefined, show: (list: T[]) => void): Promise<T[]> {
  let list: T[];
  try {
    list = await load();
  } catch (error) {
    if (!held) show([]);
    throw error;
  }
  show(list);
  return list;
}
