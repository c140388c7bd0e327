/*
 * Renders a full-width tappable box that shows the local file at a path or an upload icon, and
 * reports taps to the parent, which owns the path.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { assetUrl } from '../components/asset-url';
import { MirvoLocalOnlineImageWidget } from '../components/MirvoLocalOnlineImageWidget';
import { MirvoColors } from '../theme/mirvo-colors';
import { getScaledMeasure } from '../theme/scaled-measure';
import { useLocalFile } from './use-local-file';

/**
 * A separate component, so the file hook runs only when there is a path; React does not allow a
 * hook inside the condition below.
 */
function Picture({ path }: { path: string }) {
  const { file } = useLocalFile(path);
  // The box stays blank until a file is there; the upload icon belongs to an empty path.
  return file ? <MirvoLocalOnlineImageWidget path={file.displayUrl} kind="local" alt={file.name} /> : null;
}

/** A tall box showing the chosen picture, or the upload sign while there is none. */
export function UploadPickButton({ onTap, path, label }: { onTap: () => void; path: string; label?: string }) {
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={label}
      sx={{
        width: '100%',
        height: getScaledMeasure(191),
        background: MirvoColors.warmFill,
        border: `2px solid ${MirvoColors.secondaryContainer}`,
        borderRadius: '8px',
        overflow: 'hidden',
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {path ? (
        <Picture path={path} />
      ) : (
        <img src={assetUrl('assets/icons/paper_upload.png')} alt="" style={{ height: getScaledMeasure(40) }} />
      )}
    </ButtonBase>
  );
}
