import Close from '@mui/icons-material/Close';
import ButtonBase from '@mui/material/ButtonBase';
import { HitArea } from '../../commons/components/HitArea';
import { getScaledMeasure, MirvoColors, useTextThemes } from '../../commons/theme';

/** Tells a carrier the marketplace has not verified its account yet; the close icon hides it. */
export function VerifyBanner({ onClose }: { onClose: () => void }) {
  const text = useTextThemes();
  const s = getScaledMeasure;
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'stretch',
        margin: `0 ${s(16)}px`,
        background: MirvoColors.white,
        borderRadius: 8,
        boxShadow: '0px 2px 4px 0px rgba(0, 0, 0, 0.25)',
      }}
    >
      {/* Rounded itself: the banner clips nothing, so the close icon's tap area may reach past its edges. */}
      <div style={{ width: s(6), flexShrink: 0, background: MirvoColors.verifyStripe, borderRadius: '8px 0 0 8px' }} />
      <span
        style={{
          ...text.bodyMedium,
          color: MirvoColors.ink,
          flex: 1,
          minWidth: 0,
          padding: `${s(12)}px ${s(12)}px`,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {'Tu perfil continúa en proceso de verificación. '}
      </span>
      <ButtonBase aria-label="Cerrar aviso" onClick={onClose} sx={{ px: `${s(12)}px`, flexShrink: 0 }}>
        <Close sx={{ fontSize: s(20), color: MirvoColors.gray }} />
        <HitArea />
      </ButtonBase>
    </div>
  );
}
