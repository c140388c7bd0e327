/*
 * Draws a document slot from props alone; what it holds, whether it is loading and what a tap does
 * come from the caller. The minimal card is one button with the chosen file's row laid over it.
 * The normal card is a fixed-height box that shows a spinner, else a placeholder icon when empty,
 * else a preview. A picked `file` wins over a stored `url`.
 */
import FilePresentOutlined from '@mui/icons-material/FilePresentOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import type { LocalFile } from '../../platform/files';
import { ButtonType } from '../components/button-type';
import { ImgNameCheck } from '../components/ImgNameCheck';
import { MirvoButton } from '../components/MirvoButton';
import { MirvoLoading } from '../components/MirvoLoading';
import { MirvoLocalOnlineImageWidget } from '../components/MirvoLocalOnlineImageWidget';
import { getWidget } from '../components/MirvoWidgetIcon';
import { MirvoSvg } from '../components/mirvo-svg';
import { MirvoColors } from '../theme/mirvo-colors';
import { getScaledMeasure } from '../theme/scaled-measure';
import { useTextThemes } from '../theme/text-themes';
import { presentUrl } from '../formats/present-url';
import { DocType, isPdfFile } from './media-types';

/**
 * The two looks read different props: `minimal` ignores `url`, `docType`, `hideTitle` and
 * `dashed`, while `normal` ignores `onDelete`.
 */
export enum DocCardType {
  normal = 'normal',
  minimal = 'minimal',
}

/** A slot's placeholder icon. */
export function getDocIcon(docType: DocType, size: number, color?: string): ReactNode {
  if (docType === DocType.pdf) {
    return <FilePresentOutlined data-icon="file_present" style={{ fontSize: size, color: color ?? MirvoColors.dark }} />;
  }
  // `color` is passed on even when undefined, in which case the picture keeps its own colours; the
  // file icon above falls back to the theme's dark instead.
  return getWidget(MirvoSvg.camera, { width: size, height: size, color });
}

/** The placeholder icon of what a slot accepts, under the name the forms call it by. */
export const DocIcon = { getIcon: getDocIcon } as const;

export interface DocContainerProps {
  /**
   * Also names the tall box for assistive technology; an empty title is read there as "Adjuntar
   * documento".
   */
  title: string;
  isLoading: boolean;
  cardType: DocCardType;
  docType: DocType;
  /**
   * Moves the title rather than dropping it: the line above the box goes, and while the slot is
   * empty the title shows inside, under an icon of 36 instead of 48.
   */
  hideTitle?: boolean;
  /**
   * Without it the 2px border stays but is transparent, so the content area has the same size
   * either way.
   */
  dashed?: boolean;
  file?: LocalFile;
  url?: string;
  onTap: () => void;
  /** The compact look's trash icon; absent hides it. */
  onDelete?: () => void;
}

/**
 * A picked PDF shows as icon and name, anything else as an image. The PDF check needs a `file`, so
 * a stored address goes to the image widget whatever it points to.
 */
function Preview({ file, url, docType }: { file?: LocalFile; url?: string; docType: DocType }) {
  const text = useTextThemes();
  if (file && isPdfFile(file)) {
    return (
      <div data-preview="pdf" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8 }}>
        {getDocIcon(docType, 48, MirvoColors.primary)}
        <span style={{ ...text.bodyMedium, textAlign: 'center', overflowWrap: 'anywhere' }}>{file.name}</span>
      </div>
    );
  }
  // The empty string is only a fallback for the type: this view is rendered when there is a file
  // or a stored address.
  const path = file ? file.displayUrl : (url ?? '');
  return (
    <div data-preview="image" style={{ width: '100%', height: '100%', overflow: 'hidden', display: 'flex', alignItems: 'center' }}>
      <MirvoLocalOnlineImageWidget path={path} kind={file ? 'local' : undefined} alt={file?.name ?? 'Documento almacenado'} />
    </div>
  );
}

/** Draws one document slot: a tall dashed box with a preview, or a single button line. */
export function DocContainer(props: DocContainerProps) {
  const { title, isLoading, cardType, docType, hideTitle = false, dashed = false, file, url, onTap, onDelete } = props;
  const text = useTextThemes();
  if (cardType === DocCardType.minimal) {
    let content: ReactNode;
    // Loading is tested first, so a slot that already holds a file still shows the spinner while a
    // new one is on its way.
    if (isLoading) content = <MirvoLoading />;
    // The file row is laid over the button (its trash is a button of its own, which cannot sit inside one).
    else if (file) content = <span aria-hidden style={{ display: 'block', height: 40 }} />;
    else
      content = (
        <span style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 8, width: '100%' }}>
          {getWidget(MirvoSvg.camera)}
          <span style={text.titleMedium}>Cargar foto del documento</span>
        </span>
      );
    // The overlay lets taps through to the button below, and only the trash takes them back. The
    // selector finds it by its label, so a change to that label has to be made here too. Without
    // `onDelete` the trash is hidden by `visibility`, which keeps its space in the row.
    return (
      <div data-slot={title} data-card="minimal" style={{ position: 'relative' }}>
        <MirvoButton type={ButtonType.secondary} onPressed={onTap} enabled={!isLoading} child={content} />
        {file && !isLoading ? (
          <Box
            sx={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              alignItems: 'center',
              pointerEvents: 'none',
              '& > *': { flex: 1 },
              '& [aria-label="Eliminar archivo"]': { pointerEvents: onDelete ? 'auto' : 'none', visibility: onDelete ? 'visible' : 'hidden' },
            }}
          >
            <ImgNameCheck fileName={file.name} onDelete={onDelete} />
          </Box>
        ) : null}
      </div>
    );
  }

  const height = getScaledMeasure(191);
  // This value, not the raw `url`, feeds both the empty check and the preview, so the two cannot
  // disagree.
  const stored = presentUrl(url);
  const empty = !file && !stored;
  return (
    <div data-slot={title} data-card="normal" data-loading={isLoading}>
      {hideTitle ? null : <p style={{ ...text.bodyMedium, margin: `0 0 ${getScaledMeasure(8)}px` }}>{title}</p>}
      <ButtonBase
        onClick={onTap}
        aria-label={title || 'Adjuntar documento'}
        sx={{
          width: '100%',
          height,
          borderRadius: '8px',
          background: MirvoColors.fieldFill,
          border: `2px ${dashed ? 'dashed' : 'solid'} ${dashed ? MirvoColors.outline : 'transparent'}`,
          boxSizing: 'border-box',
          overflow: 'hidden',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          '& .MuiTouchRipple-child': { backgroundColor: MirvoColors.outline },
        }}
      >
        {isLoading ? (
          <div style={{ width: 48, height: 48 }}>
            <MirvoLoading />
          </div>
        ) : empty ? (
          getDocIcon(docType, hideTitle ? 36 : 48)
        ) : (
          <Preview file={file} url={stored} docType={docType} />
        )}
        {hideTitle && empty ? (
          <span style={{ ...text.bodyMedium, fontWeight: 600, color: MirvoColors.ink, marginTop: 24, textAlign: 'center' }}>{title}</span>
        ) : null}
      </ButtonBase>
    </div>
  );
}
