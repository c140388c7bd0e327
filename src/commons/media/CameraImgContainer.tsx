/*
 * Joins the camera cubit found in context to a `DocContainer`: the cubit's state supplies the
 * file, the stored address and the loading flag, and a tap opens the source sheet.
 */
import { useCubit } from '../../core/state/cubit';
import { Status } from '../../core/state/status';
import { useCameraCubit } from './camera-cubit';
import { DocCardType, DocContainer } from './DocContainer';
import { DocType, PhotoType } from './media-types';
import { useSourceSheet } from './use-source-sheet';

export interface CameraImgContainerProps {
  /**
   * `PhotoType.basic` selects the one-line card, which is the one that draws the trash; other
   * values get the tall box.
   */
  photoType: PhotoType;
  title?: string;
  subtitle?: string;
  hideTitle?: boolean;
  allowPdf?: boolean;
  dashed?: boolean;
}

/** A slot bound to the `CameraCubit` provided above it. */
export function CameraImgContainer({ photoType, title, subtitle, hideTitle = false, allowPdf = false, dashed = false }: CameraImgContainerProps) {
  const cubit = useCameraCubit();
  const state = useCubit(cubit);
  // The sheet gets `title` as given, possibly undefined; the slot's own heading falls back to
  // `photoType.title`.
  const openSheet = useSourceSheet(cubit, { photoType, allowPdf, title, subtitle });
  return (
    <DocContainer
      title={title ?? photoType.title}
      isLoading={state.status === Status.loading}
      cardType={photoType === PhotoType.basic ? DocCardType.minimal : DocCardType.normal}
      docType={allowPdf ? DocType.pdf : DocType.img}
      hideTitle={hideTitle}
      dashed={dashed}
      file={state.img}
      url={state.imgUrl}
      onTap={openSheet}
      onDelete={() => cubit.clearFile()}
    />
  );
}
