import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { LocalFile } from '../../platform/files';
import { useCubit } from '../../core/state/cubit';
import { Status } from '../../core/state/status';
import { CameraCubit, CameraCubitContext, type CameraState } from './camera-cubit';
import type { PhotoType } from './media-types';
import { useSourceSheet } from './use-source-sheet';

export interface DocSlotBuilderArgs {
  isLoading: boolean;
  file?: LocalFile;
  fileUrl?: string;
  /** Empties the slot and tells the form there is no file; answers whether something was removed. */
  onDelete: () => Promise<boolean>;
  onClickImg: () => void;
}

export interface DocListenerProviderProps {
  photoType: PhotoType;
  initialUrl?: string;
  /** A file the slot already holds (a photo chosen earlier on the same form). */
  initialFile?: LocalFile;
  allowPdf?: boolean;
  /** Each new file of the slot; nothing once the slot has been emptied. */
  onChange: (file: LocalFile | undefined) => void;
  builder: (args: DocSlotBuilderArgs) => ReactNode;
}

/** A document slot with its own cubit; a `CameraImgContainer` inside the builder binds to it. */
export function DocListenerProvider({ photoType, initialUrl, initialFile, allowPdf = false, onChange, builder }: DocListenerProviderProps) {
  const [cubit] = useState(() => new CameraCubit({ img: initialFile, imgUrl: initialUrl }));
  const state = useCubit(cubit);
  const openSheet = useSourceSheet(cubit, { photoType, allowPdf });
  const onChangeRef = useRef(onChange);
  useEffect(() => {
    onChangeRef.current = onChange;
  }, [onChange]);

  useEffect(() => {
    let previous: CameraState = cubit.state;
    const unsubscribe = cubit.subscribe((next) => {
      const before = previous;
      previous = next;
      if (next.status === Status.error) return;
      if (next.img) onChangeRef.current(next.img);
      else if (before.img) onChangeRef.current(undefined);
    });
    return unsubscribe;
  }, [cubit]);

  const onDelete = async () => {
    if (!cubit.state.img || cubit.isSaving) return false;
    cubit.clearFile();
    return true;
  };

  return (
    <CameraCubitContext.Provider value={cubit}>
      {builder({
        isLoading: state.status === Status.loading,
        file: state.img,
        fileUrl: state.imgUrl,
        onDelete,
        onClickImg: openSheet,
      })}
    </CameraCubitContext.Provider>
  );
}
