import ButtonBase from '@mui/material/ButtonBase';
import { MirvoAvatarPhotoWidget } from '../../commons/components/MirvoAvatarPhotoWidget';
import { HitArea, hitGap } from '../../commons/components/HitArea';
import { getWidget } from '../../commons/components/MirvoWidgetIcon';
import { MirvoSvg } from '../../commons/components/mirvo-svg';
import { MirvoRating } from '../../commons/services/MirvoRating';
import { MirvoColors } from '../../commons/theme/mirvo-colors';
import { getScaledMeasure } from '../../commons/theme/scaled-measure';
import { lato16 } from '../../commons/theme/text-styles';
import { filledText } from '../../core/common/text-form';
import type { UserModel } from './user-model';

export interface UserInformationDataProps {
  user?: UserModel | null;
  showButtons?: boolean;
  onCall?: () => void;
  onMessage?: () => void;
}

/** The name shown for a person: "Sin " stands for a missing name. */
export function shownName(user: UserModel | null | undefined): string {
  return filledText(user?.name) ?? 'Sin ';
}

/** The last names shown for a person: "Especificar" stands for missing ones. */
export function shownLastNames(user: UserModel | null | undefined): string {
  return filledText(user?.lastNames) ?? 'Especificar';
}

/** "Ana Pérez"; a person without both reads "Sin  Especificar". */
export function fullNameOf(user: UserModel | null | undefined): string {
  return `${shownName(user)} ${shownLastNames(user)}`;
}

/** The colour of a call or message icon: dark with an action, light grey and inert without. */
export function actionIconColor(action: (() => void) | undefined): string {
  return action ? MirvoColors.body : MirvoColors.outline;
}

function LineButton({ svg, label, action }: { svg: MirvoSvg; label: string; action?: () => void }) {
  const width = getScaledMeasure(24);
  return (
    <ButtonBase
      aria-label={label}
      disabled={!action}
      onClick={() => action?.()}
      sx={{ width: `${width}px`, minWidth: 0, p: 0, flexShrink: 0 }}
    >
      {getWidget(svg, { color: actionIconColor(action), width, height: width })}
      <HitArea />
    </ButtonBase>
  );
}

/** The person line: avatar, full name, rating and, when asked, the call and message buttons. */
export function UserInformationData({ user, showButtons = false, onCall, onMessage }: UserInformationDataProps) {
  return (
    <div data-person-line="" style={{ display: 'flex', alignItems: 'center', width: '100%' }}>
      <MirvoAvatarPhotoWidget url={user?.userPhotoUrl} name={shownName(user)} lastName={shownLastNames(user)} />
      <div style={{ width: getScaledMeasure(5), flexShrink: 0 }} />
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', minWidth: 0 }}>
        <div
          data-person-name=""
          style={{
            ...lato16(),
            color: MirvoColors.black,
            width: getScaledMeasure(150),
            display: '-webkit-box',
            WebkitBoxOrient: 'vertical',
            WebkitLineClamp: 2,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            overflowWrap: 'anywhere',
            // keeps the two blanks of "Sin  Especificar"
            whiteSpace: 'pre-wrap',
          }}
        >
          {fullNameOf(user)}
        </div>
        <MirvoRating value={user?.rating ?? 0} />
      </div>
      <div style={{ flex: 1 }} />
      {showButtons && (
        <>
          <LineButton svg={MirvoSvg.phone} label="Llamar" action={onCall} />
          {/* Never closer than their tap areas allow. */}
          <div style={{ width: Math.max(getScaledMeasure(28.5), hitGap(getScaledMeasure(24))), flexShrink: 0 }} />
          <LineButton svg={MirvoSvg.mssg} label="Enviar mensaje" action={onMessage} />
        </>
      )}
    </div>
  );
}
