import { useEffect, useState } from 'react';
import { files, type LocalFile } from '../../platform/files';

/** The local file at `path` (read back from storage when this run has not seen it); nothing while unknown. */
export function useLocalFile(path: string): { file?: LocalFile; missing: boolean } {
  const [found, setFound] = useState<{ path: string; file?: LocalFile; missing: boolean }>(() => ({
    path,
    file: path ? files.known(path) : undefined,
    missing: !path,
  }));
  useEffect(() => {
    let live = true;
    if (!path) {
      setFound({ path, missing: true });
      return;
    }
    const known = files.known(path);
    if (known) {
      setFound({ path, file: known, missing: false });
      return;
    }
    files.open(path).then(
      (file) => live && setFound({ path, file, missing: false }),
      () => live && setFound({ path, missing: true }),
    );
    return () => {
      live = false;
    };
  }, [path]);
  return found.path === path ? found : { missing: false };
}
