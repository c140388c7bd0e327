/*
 * Lets the user pick the channel for a new verification code. The modal class supplies the content
 * and closes itself with the outcome, while the inner component just reports a choice or a
 * dismissal through its two callbacks. The choices come from the shared list of verify types, in
 * that list's order and without those not marked as offered.
 */
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { MirvoSvg, MirvoWidgetIcon } from '../../commons/components';
import { DialogCloseButton } from '../../commons/dialogs/DialogCard';
import { MirvoModal } from '../../commons/dialogs/MirvoModal';
import { getScaledMeasure, MirvoColors, useTextThemes } from '../../commons/theme';
import { verifyTypes, type VerifyType } from './auth-types';

/**
 * Knows nothing of the modal around it, so closing stays the caller's task in both callbacks.
 */
function VerifyTypeChoice({ onChoose, onClose }: { onChoose: (type: VerifyType) => void; onClose: () => void }) {
  const text = useTextThemes();
  const icon = getScaledMeasure(24);
  // The sx sizes are written as "px" texts on purpose: MUI multiplies a bare number for padding by
  // the theme's spacing, so 12 would become 96px with the default step of 8.
  return (
    <div
      role="dialog"
      aria-label="Canal del código"
      style={{
        boxSizing: 'border-box',
        width: getScaledMeasure(328),
        maxWidth: '100%',
        minHeight: getScaledMeasure(256),
        background: MirvoColors.white,
        borderTopLeftRadius: getScaledMeasure(16),
        borderTopRightRadius: getScaledMeasure(16),
        padding: getScaledMeasure(16),
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <span style={{ alignSelf: 'flex-end', display: 'flex', padding: 4 }}>
        <DialogCloseButton onClose={onClose} size={icon} />
      </span>
      <h2 style={{ ...text.displayMedium, fontWeight: 600, textAlign: 'center', margin: `${getScaledMeasure(8)}px 0 ${getScaledMeasure(24)}px` }}>
        ¿Cómo te gustaría recibir el código de validación?
      </h2>
      {verifyTypes
        .filter((info) => info.offered)
        .map((info) => (
          <ButtonBase
            key={info.type}
            onClick={() => onChoose(info.type)}
            sx={{
              display: 'flex',
              alignItems: 'center',
              gap: `${getScaledMeasure(12)}px`,
              p: `${getScaledMeasure(12)}px`,
              borderRadius: `${getScaledMeasure(8)}px`,
              background: MirvoColors.fieldFill,
            }}
          >
            {MirvoWidgetIcon.getWidget(info.icon, { width: icon, height: icon })}
            <span style={{ ...text.bodyMedium, fontWeight: 600, flex: 1, textAlign: 'left' }}>{info.label}</span>
            {MirvoWidgetIcon.getWidget(MirvoSvg.forward, { width: icon, height: icon })}
          </ButtonBase>
        ))}
    </div>
  );
}

/** Asks by which channel a new code should go; answers nothing when closed. */
export class SelectVerifyTypeModal extends MirvoModal<VerifyType> {
  /**
   * A field initializer runs after the base constructor, so code in that constructor would not see
   * this value yet.
   */
  override persistent = true;

  /**
   * Closing with a type answers the opener with it; closing without an argument answers undefined,
   * so the opener has to handle both.
   */
  override builder(): ReactNode {
    return <VerifyTypeChoice onChoose={(type) => this.close(type)} onClose={() => this.close()} />;
  }
}
