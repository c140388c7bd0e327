/*
 * Lays out the chat's header as one row, with the person line between a back button and a call
 * button. The user may be undefined and goes on as it is to both UserInformationData and
 * onCallPressed, so both have to accept a missing person.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { assetUrl } from '../../commons/components/asset-url';
import { BackArrowButton } from '../../commons/components/BackArrowButton';
import { HitArea } from '../../commons/components/HitArea';
import { getScaledMeasure, MirvoColors } from '../../commons/theme';
import { onCallPressed } from '../services/on-call-pressed';
import { UserInformationData } from '../user/UserInformationData';
import type { UserModel } from '../user/user-model';

/** The chat's header: back, the correspondent's person line and a call button. */
export function ChatAppBar({ user }: { user: UserModel | undefined }) {
  const s = getScaledMeasure;
  // The side items do not shrink and the middle one has minWidth 0, so a long name gives way
  // instead of pushing the call button out.
  return (
    <header
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: s(8),
        background: MirvoColors.white,
        borderRadius: s(16),
        padding: `${s(12)}px ${s(12)}px`,
      }}
    >
      <span style={{ display: 'flex', padding: s(4), flexShrink: 0 }}>
        <BackArrowButton />
      </span>
      <div style={{ flex: 1, minWidth: 0 }}>
        <UserInformationData user={user} />
      </div>
      <ButtonBase aria-label="Llamar" onClick={() => void onCallPressed(user)} sx={{ p: `${s(6)}px`, borderRadius: '50%', flexShrink: 0 }}>
        <img src={assetUrl('assets/icons/call.png')} alt="" width={s(28)} height={s(28)} />
        <HitArea />
      </ButtonBase>
    </header>
  );
}
