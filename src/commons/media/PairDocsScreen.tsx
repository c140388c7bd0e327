/*
 * Collects the front and back of one document. Each side has its own `CameraCubit` and forwards
 * its file to a shared `PhotosCameraCubit`, whose `bothSides` enables "Continuar". The button
 * hands the pair's files to `onContinue`, waits for it, then closes the page.
 */
import { useTheme } from '@mui/material/styles';
import { useEffect, useRef, useState } from 'react';
import { getNav } from '../../core/navigation/navigation-service';
import { useCurrentRoute } from '../../core/navigation/route-context';
import type { LocalFile } from '../../platform/files';
import { DoubleButton } from '../components/DoubleButton';
import { useCubit } from '../../core/state/cubit';
import { getScaledMeasure } from '../theme/scaled-measure';
import { useTextThemes } from '../theme/text-themes';
import { CameraCubit, CameraCubitContext } from './camera-cubit';
import { CameraImgContainer } from './CameraImgContainer';
import { PhotoType } from './media-types';
import { PhotosCameraCubit, PhotosCameraState } from './photos-camera-cubit';
import { ScreenFrame } from './ScreenFrame';

/**
 * A rejection is only logged and the page closes all the same, so a handler that wants the user to
 * learn of a failure must show it itself.
 */
export type OnContinuePair = (files: { front?: LocalFile; back?: LocalFile }) => Promise<void>;

export interface PairDocsScreenProps {
  title: string;
  subtitle: string;
  allowPdfs?: boolean;
  /**
   * Read once, on mount: the cubits are built in `useState` initialisers, so a later change of the
   * initial files or addresses has no effect.
   */
  initialFront?: LocalFile;
  initialBack?: LocalFile;
  frontUrl?: string;
  backUrl?: string;
  /** Gets the new files; a side that keeps only its stored address passes nothing. */
  onContinue: OnContinuePair;
}

/** One side: its own cubit, whose file is forwarded to the pair. */
function SideContainer({
  photoType,
  allowPdfs,
  initialFile,
  url,
  pair,
}: {
  /**
   * Selects the half of the pair that is written and, as no title is passed down, the slot's
   * heading.
   */
  photoType: PhotoType;
  allowPdfs: boolean;
  initialFile?: LocalFile;
  url?: string;
  pair: PhotosCameraCubit;
}) {
  const [cubit] = useState(() => new CameraCubit({ img: initialFile, imgUrl: url }));
  useEffect(() => {
    const modify = pair.getModifier(photoType);
    // Writes the file already held before subscribing, so pair and slot agree without waiting for
    // a change.
    modify(cubit.state.img);
    // States without a file are forwarded too, as `undefined`, so the pair does not keep a file
    // its slot no longer has. The returned unsubscribe serves as the effect's cleanup.
    return cubit.subscribe((state) => modify(state.img));
  }, [cubit, pair, photoType]);
  return (
    <CameraCubitContext.Provider value={cubit}>
      <CameraImgContainer photoType={photoType} allowPdf={allowPdfs} hideTitle={false} dashed />
    </CameraCubitContext.Provider>
  );
}

/** Both sides of one document; "Continuar" once each side has a new file or a stored address. */
export function PairDocsScreen({ title, subtitle, allowPdfs = false, initialFront, initialBack, frontUrl, backUrl, onContinue }: PairDocsScreenProps) {
  const text = useTextThemes();
  const theme = useTheme();
  const route = useCurrentRoute();
  // Gets the same files and addresses as the side cubits, so "Continuar" can be enabled from the
  // first render.
  const [pair] = useState(() => new PhotosCameraCubit(new PhotosCameraState(initialFront, frontUrl, initialBack, backUrl)));
  const state = useCubit(pair);
  const [busy, setBusy] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each run because React's strict mode cleans up and reruns effects in
    // development while the ref keeps its value; otherwise the flag would stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const continuePressed = async () => {
    setBusy(true);
    try {
      // Reads the pair's current state at the tap, not the `state` captured by the render.
      await onContinue({ front: pair.state.frontImg, back: pair.state.backImg });
    } catch (error) {
      console.debug('Error in onContinue: ', String(error));
    }
    // The user may have left during the wait; then there is no page to update or close.
    if (!mounted.current) return;
    setBusy(false);
    // Removes this page's own route rather than going back, which would act on whatever is on top
    // if `onContinue` opened another page.
    if (route) getNav().state?.remove(route);
  };

  const gap = getScaledMeasure(16);
  return (
    <ScreenFrame
      label={title}
      bottom={<DoubleButton confirmLabel="Continuar" onConfirm={!busy && state.bothSides ? () => void continuePressed() : undefined} />}
    >
      <h1 style={{ ...text.displayMedium, textAlign: 'center', margin: 0 }}>{title}</h1>
      <p style={{ ...theme.typography.bodyLarge, margin: `${gap}px 0` }}>{subtitle}</p>
      <SideContainer photoType={PhotoType.front} allowPdfs={allowPdfs} initialFile={initialFront} url={frontUrl} pair={pair} />
      <div style={{ height: gap }} />
      <SideContainer photoType={PhotoType.back} allowPdfs={allowPdfs} initialFile={initialBack} url={backUrl} pair={pair} />
    </ScreenFrame>
  );
}

/** Pushes the pair page titled "Adjuntar documento"; completes when it closes. */
PairDocsScreen.launch = (
  backUrl: string | undefined,
  subtitle: string,
  frontUrl: string | undefined,
  onContinue: OnContinuePair,
  options: { allowPdfs?: boolean; initialBack?: LocalFile; initialFront?: LocalFile } = {},
): Promise<void> =>
  getNav()
    .navigateToPage(
      <PairDocsScreen
        title="Adjuntar documento"
        subtitle={subtitle}
        allowPdfs={options.allowPdfs ?? false}
        initialFront={options.initialFront}
        initialBack={options.initialBack}
        frontUrl={frontUrl}
        backUrl={backUrl}
        onContinue={onContinue}
      />,
      'PairDocsScreen',
    )
    .then(() => undefined);

/**
 * Takes the back file before the front one; both have the same type, so the compiler cannot catch
 * a swap.
 */
export const DocumentFunctions = {
  /** Both sides of an identity document, PDFs allowed, no stored addresses. */
  getTwoDocs(initialBack: LocalFile | undefined, initialFront: LocalFile | undefined, onContinue: OnContinuePair): Promise<void> {
    return PairDocsScreen.launch(
      undefined,
      'Selecciona una foto o archivo de tu documento de identidad donde esta se vea claramente.',
      undefined,
      onContinue,
      { allowPdfs: true, initialBack, initialFront },
    );
  },
};
