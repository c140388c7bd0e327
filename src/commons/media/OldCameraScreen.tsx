/*
 * Shows the controller's live stream until a frame is taken, then shows that frame in its place.
 * One piece of state, the picture, decides which of the two is rendered and whether the bottom bar
 * is told there is a photo. Taking fills it, retaking empties it, and selecting goes back with its
 * path. A failed capture goes back without a result and shows the error text in a snackbar.
 */
import { useEffect, useRef, useState } from 'react';
import { getNav } from '../../core/navigation/navigation-service';
import { MirvoSnackbar } from '../../core/snackbar/mirvo-snackbar';
import type { LocalFile } from '../../platform/files';
import { MirvoColors } from '../theme/mirvo-colors';
import { BottomWidget, OrangeBorder, TopWidgetTakePhoto } from './capture-widgets';
import { TAKE_PHOTO_ERROR_TEXT } from './media-types';
import type { CameraController } from '../../platform/camera';
import { useLocated } from '../../core/locator/use-located';

export interface OldCameraScreenProps {
  /** Initialised by the opener, which also releases it once this page has closed. */
  controller: CameraController;
  isFrontSide?: boolean;
  isADocument: boolean;
}

/** The live camera: "Capturar" takes a frame, "Repetir" drops it, "Seleccionar" hands back its path. */
export function OldCameraScreen({ controller, isFrontSide, isADocument }: OldCameraScreenProps) {
  const [picture, setPicture] = useState<LocalFile | undefined>();
  const video = useRef<HTMLVideoElement>(null);
  // A ref changes at once, without waiting for a render, so a second tap during a capture is
  // dropped and two quick taps make one takePicture call.
  const taking = useRef(false);

  // The video element leaves the page while a picture is shown, so a retake mounts a new one that
  // has no stream yet. Listing the picture as a dependency runs this again and attaches it. A
  // rejected play() is swallowed so that it does not surface as an unhandled rejection.
  useEffect(() => {
    const element = video.current;
    if (!element || picture) return;
    element.srcObject = controller.stream;
    void element.play().catch(() => undefined);
  }, [controller, picture]);

  const snackbar = useLocated(MirvoSnackbar);
  const take = async () => {
    if (taking.current) return;
    taking.current = true;
    try {
      setPicture(await controller.takePicture());
    } catch (error) {
      console.debug('Take picture error: ', String(error));
      getNav().goBack();
      snackbar.showSnackBar(TAKE_PHOTO_ERROR_TEXT);
    } finally {
      taking.current = false;
    }
  };

  const fill = { width: '100%', height: '100%', objectFit: 'cover', display: 'block' } as const;
  return (
    <div style={{ position: 'relative', height: '100%', background: MirvoColors.black, display: 'flex', flexDirection: 'column' }}>
      <div style={{ position: 'absolute', inset: 0 }}>
        {picture ? (
          <img src={picture.displayUrl} alt="Foto tomada" style={fill} />
        ) : (
          <video ref={video} data-testid="camera-preview" muted playsInline autoPlay style={fill} />
        )}
        {isADocument ? null : <OrangeBorder />}
      </div>
      <div style={{ position: 'relative' }}>
        <TopWidgetTakePhoto isFrontSide={isFrontSide} isADocument={isADocument} />
      </div>
      <div style={{ flex: 1 }} />
      <div style={{ position: 'relative' }}>
        <BottomWidget
          hasPhoto={!!picture}
          onCapture={() => void take()}
          onRetake={() => setPicture(undefined)}
          onSelect={() => picture && getNav().goBack({ result: picture.path })}
        />
      </div>
    </div>
  );
}
