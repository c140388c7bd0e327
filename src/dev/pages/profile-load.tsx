import { useEffect, useState } from 'react';
import { TermsNotAcceptedException } from '../../core/errors/exception-kinds';
import { textOf } from '../../core/errors/mirvo-exception';
import { showAcceptTermsModal } from '../../features/auth/AcceptTermsModal';
import { ProfileStore } from '../../features/user/profile-store';
import { showUserWarningsModal } from '../../features/warnings/UserWarningsModal';
import { useLocated } from '../../core/locator/use-located';

/**
 * Loads the signed-in profile as the home screen will: the warnings modal for what the fleet
 * lacks, the accept-terms modal for unaccepted terms; the completion screens open by themselves.
 */
export default function ProfileLoadDevPage() {
  const [status, setStatus] = useState('Cargando el perfil…');
  const profile = useLocated(ProfileStore);
  useEffect(() => {
    profile
      .getProfileData({ showAlert: (warnings) => showUserWarningsModal(warnings) })
      .then(() => setStatus('Perfil cargado'))
      .catch((error: unknown) => {
        setStatus(textOf(error));
        if (error instanceof TermsNotAcceptedException) void showAcceptTermsModal();
      });
  }, [profile]);
  return (
    <p data-testid="profile-load-status" style={{ padding: 16, fontFamily: '"Open Sans", sans-serif' }}>
      {status}
    </p>
  );
}
