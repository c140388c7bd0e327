/*
 * Shows one form in two modes, switched by the profile store's editing flag. Outside editing the
 * name, surname and phone come from the loaded user; while editing they come from the store's
 * temporary values, and each keystroke goes back into them. Saving therefore passes no field
 * values, only a listener for the outcome. The document type and number stay read-only in both
 * modes, and the document photos follow their own path through a separate screen.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { observer } from 'mobx-react-lite';
import { assetUrl, iconButtonsGap, MirvoDeleteButton, MirvoSaveButton, MirvoTextButton } from '../../commons/components';
import { MirvoFormField } from '../../commons/fields/MirvoFormField';
import { presentUrl } from '../../commons/formats/present-url';
import { PairDocsScreen } from '../../commons/media/PairDocsScreen';
import { getScaledMeasure, MirvoColors, useTextThemes } from '../../commons/theme';
import { presentText } from '../../core/common/text-form';
import { getNav } from '../../core/navigation/navigation-service';
import type { ProfileStore } from '../user/profile-store';
import { profileEditListener, showProfileFailure } from './profile-snacks';

const DOCUMENT_HINT = 'Selecciona una foto o archivo de tu documento de identidad donde se vea claramente.';

/**
 * The personal data, edited in place, and the identity-document photos. While editing, the
 * fields show the store's edited values, which also survive leaving the screen: what they
 * show is what Save sends. "Editar" waits for the user to load.
 */
export const PersonalInformationProfile = observer(function PersonalInformationProfile({ profile }: { profile: ProfileStore }) {
  const text = useTextThemes();
  const s = getScaledMeasure;
  const user = profile.userData;
  // This one flag picks the source of the values, enables the fields and chooses between "Editar"
  // and the save and delete pair, so the three cannot disagree.
  const editing = profile.isEditingInformation;
  // The fallback to an empty string covers a user not loaded yet and a value that presentText
  // leaves out, so the field gets a string in each case.
  const name = presentText(editing ? profile.tempName : user?.name) ?? '';
  const lastNames = presentText(editing ? profile.tempLastNames : user?.lastNames) ?? '';
  const phone = presentText(editing ? profile.tempPhoneNumber : user?.phoneNumber) ?? '';

  // "Editar" and the pair that replaces it share the corner: the second tap of a double tap waits.
  const switchEditing = () => {
    getNav().holdTaps();
    // Both "Editar" and the delete button end here: the call takes no target state, so the same
    // handler enters and leaves editing.
    profile.changeIsEditingInformation();
  };
  // Edit mode is not touched here; whether it ends after a save is up to the store. The listener
  // carries the text for a successful save.
  const save = () => void profile.updateProfileInformation(profileEditListener('Información actualizada exitosamente.'));

  // Does not look at the editing flag, so the photos can be replaced without pressing "Editar"
  // first.
  const openDocuments = () => {
    // Read at the tap, so the screen opens with the photos the store holds then; a side without a
    // photo goes in as an empty string.
    const backUrl = presentUrl(user?.identityDocumentBackPhoto) ?? '';
    const frontUrl = presentUrl(user?.identityDocumentFrontPhoto) ?? '';
    // Mind the order: the back photo comes before the hint and the front one after it. Both are
    // plain strings, so the type checker would not notice a swap.
    void PairDocsScreen.launch(backUrl, DOCUMENT_HINT, frontUrl, async ({ front, back }) => {
      // Each new image is followed by the URL it replaces, back pair first. The old URLs are those
      // read at the tap, not at the save. Only a failure is reported from here; success runs an
      // empty callback.
      await profile.saveUserNewImages(back, backUrl, front, frontUrl, { onSuccess: () => undefined, onError: showProfileFailure });
    });
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: s(12) }}>
      <div style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', minHeight: s(24) }}>
        {editing ? (
          <span style={{ display: 'flex', alignItems: 'center', gap: iconButtonsGap() }}>
            <MirvoSaveButton onPressed={save} />
            <MirvoDeleteButton onPressed={switchEditing} />
          </span>
        ) : user ? (
          <MirvoTextButton text="Editar" onTap={switchEditing} />
        ) : null}
      </div>
      <MirvoFormField
        label={profile.isCompanyRole ? 'Razón social' : 'Nombres'}
        value={name}
        errorText={profile.getTextErrorName}
        onChanged={(value) => profile.setTempName(value)}
        enabled={editing}
      />
      {profile.isCompanyRole ? null : (
        <MirvoFormField
          label="Apellidos"
          value={lastNames}
          errorText={profile.getTextErrorLastNames}
          onChanged={(value) => profile.setTempLastNames(value)}
          enabled={editing}
        />
      )}
      <MirvoFormField
        label="Número de contacto"
        value={phone}
        keyboardType="phone"
        maxLength={10}
        counterText=""
        errorText={profile.getTextErrorPhoneNumber}
        onChanged={(value) => profile.setTempPhoneNumber(value)}
        enabled={editing}
      />
      <MirvoFormField label="Tipo de documento" value={presentText(user?.identityDocumentType) ?? ''} enabled={false} />
      <MirvoFormField label="Número de documento" value={presentText(user?.identityDocumentNumber) ?? ''} enabled={false} />
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span style={{ ...text.bodyMedium, color: MirvoColors.ink }}>Registro del documento</span>
        <ButtonBase aria-label="Cambiar fotos del documento" onClick={openDocuments} sx={{ borderRadius: '8px', p: `${s(4)}px` }}>
          <img src={assetUrl('assets/icons/camera.png')} alt="" width={s(28)} height={s(28)} />
        </ButtonBase>
      </div>
    </div>
  );
});
