/*
 * Loads the profile once on mount and shows the outcome as one line of text, while warnings open
 * in a modal.
 */
import { useEffect, useState } from 'react';
import { textOf } from '../../core/errors/mirvo-exception';
import { ProfileStore } from '../../features/user/profile-store';
import { showUserWarningsModal } from '../../features/warnings/UserWarningsModal';
import { useLocated } from '../../core/locator/use-located';

/** Loads the signed-in profile and opens the warnings modal as the home screen will. */
export default function WarningsDevPage() {
  const [status, setStatus] = useState('Cargando el perfil…');
  const profile = useLocated(ProfileStore);
  useEffect(() => {
    // The modal opens through the `showAlert` callback handed to the load; `then` and `catch` only
    // change the status text.
    profile
      .getProfileData({ showAlert: (warnings) => showUserWarningsModal(warnings) })
      .then(() => setStatus('Perfil cargado'))
      .catch((error: unknown) => setStatus(textOf(error)));
  }, [profile]);
  return (
    <p data-testid="warnings-status" style={{ padding: 16, fontFamily: '"Open Sans", sans-serif' }}>
      {status}
    </p>
  );
}
