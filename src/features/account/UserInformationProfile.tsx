/*
 * Draws the user card at the top of the profile and handles a change of photo. A tap on the avatar
 * goes through DocListenerProvider, which reports a file; the card drops repeats and passes a new
 * file to the store with a listener for the outcome. The rest is read from the profile store, so
 * the card redraws as the user record or the menu flag changes.
 */
import Check from '@mui/icons-material/Check';
import ButtonBase from '@mui/material/ButtonBase';
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { assetUrl, ButtonType, MirvoAvatarPhotoWidget, MirvoButton, MirvoSvg, MirvoWidgetIcon } from '../../commons/components';
import { DocListenerProvider } from '../../commons/media/DocListenerProvider';
import { PhotoType } from '../../commons/media/media-types';
import { MirvoRating } from '../../commons/services/MirvoRating';
import { getScaledMeasure, MirvoColors, useTextThemes } from '../../commons/theme';
import type { LocalFile } from '../../platform/files';
import type { ProfileStore } from '../user/profile-store';
import { profileEditListener } from './profile-snacks';

/** The verification badge: the icon in its colours, or greyed with a white check while not verified. */
function _Verified({ verified }: { verified: boolean }) {
  // Both forms of the badge use the same 28-unit square, so the text beside it keeps its width
  // when the status changes.
  const side = getScaledMeasure(28);
  if (verified) {
    return <span data-verified="true">{MirvoWidgetIcon.getWidget(MirvoSvg.verification, { width: side, height: side })}</span>;
  }
  // The relative wrapper is what the check is placed against: zero insets with automatic margins
  // centre it over the grey icon.
  return (
    <span data-verified="false" style={{ position: 'relative', display: 'inline-flex', width: side, height: side }}>
      {MirvoWidgetIcon.getWidget(MirvoSvg.verification, { width: side, height: side, color: MirvoColors.gray })}
      <Check sx={{ position: 'absolute', inset: 0, margin: 'auto', fontSize: getScaledMeasure(16), color: MirvoColors.white }} />
    </span>
  );
}

/** The user card: photo (tap to change it), name, role, rating, badge and the settings button. */
export const UserInformationProfile = observer(function UserInformationProfile({ profile }: { profile: ProfileStore }) {
  const text = useTextThemes();
  const s = getScaledMeasure;
  const user = profile.userData;
  // A ref and not state, because the next report must see the new path at once and a change needs
  // no redraw. It lasts while the card is mounted.
  const sent = useRef<string | undefined>(undefined);

  // Just the last path is remembered. Picking a.jpg uploads it, a second report of a.jpg stops at
  // the check, b.jpg goes up, and a.jpg picked after that goes up again.
  const onPhoto = (file: LocalFile | undefined) => {
    // The slot reports its last file again when the next save starts: each file goes up once.
    if (!file || file.path === sent.current) return;
    // Set before the update starts, since starting a save is what brings the repeated report; set
    // afterwards, that report could pass the check and upload the file twice.
    sent.current = file.path;
    void profile.updateUserPhoto(file, profileEditListener('Foto actualizada exitosamente.'));
  };

  const edit = s(20);
  // Without a user the card still draws: a blank name, "Perfil desconocido", a rating of 0 and the
  // grey badge. The name column may shrink (minWidth 0) and the name breaks anywhere and stops at
  // two lines, so a long one cannot push the badge out. "Configuración" disappears while the menu
  // is open; closing it is left to the top row and the back key.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: s(16) }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: s(12) }}>
        <DocListenerProvider
          photoType={PhotoType.basic}
          onChange={onPhoto}
          builder={({ onClickImg }) => (
            <ButtonBase aria-label="Cambiar foto de perfil" onClick={onClickImg} sx={{ position: 'relative', borderRadius: '50%', flexShrink: 0 }}>
              <MirvoAvatarPhotoWidget url={user?.userPhotoUrl} name={user?.name} lastName={user?.lastNames} size={60} />
              <img
                src={assetUrl('assets/icons/edit.png')}
                alt=""
                width={edit}
                height={edit}
                style={{ position: 'absolute', right: -s(2), bottom: -s(2) }}
              />
            </ButtonBase>
          )}
        />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: s(2) }}>
          <span
            data-testid="profile-name"
            style={{
              ...text.titleMedium,
              fontWeight: 600,
              color: MirvoColors.black,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              overflowWrap: 'anywhere',
            }}
          >
            {`${user?.name ?? ''} ${user?.lastNames ?? ''}`}
          </span>
          <span style={{ ...text.bodyMedium, color: MirvoColors.body }}>{`Perfil ${user?.role?.label ?? 'desconocido'}`}</span>
          <MirvoRating value={user?.rating ?? 0} />
        </div>
        <_Verified verified={user?.userVerified ?? false} />
      </div>
      {profile.showOtherSettings ? null : (
        <MirvoButton label="Configuración" type={ButtonType.fourth} enabled onPressed={() => profile.changeShowOtherSettings()} />
      )}
    </div>
  );
});
