import { Suspense } from 'react';
import { MirvoLoading } from '../../commons/components/MirvoLoading';
import { getNav } from '../../core/navigation/navigation-service';
import { ActiveServicesStore } from '../services/active-services-store';
import { ServicesRepository } from '../services/services-repository';
import { ProfileStore } from '../user/profile-store';
import type { DispatchContext } from './push-dispatch';
import { HomeRoute } from '../home/home-screen-loader';

/**
 * The stores and screens a dispatch works with, looked up anew for each message. The dialogs
 * load when a message first needs them, so the first screen does without them.
 */
export function locatorDispatchContext(): DispatchContext {
  return {
    nav: getNav(),
    activeServices: ActiveServicesStore.get(),
    profile: ProfileStore.get(),
    getService: (serviceId) => ServicesRepository.get().getService(serviceId),
    showCancelPetition: async (service) => {
      const [{ MirvoModal }, { CancelServicePetitionModal }] = await Promise.all([
        import('../../commons/dialogs/MirvoModal'),
        import('../services/CancelServicePetitionModal'),
      ]);
      await MirvoModal.show(new CancelServicePetitionModal(service, { persistent: true }));
    },
    showAcceptance: async (verified, what) => {
      const dialogs = await import('../../commons/dialogs/acceptance-dialogs');
      await (verified ? dialogs.showSuccessAcceptanceDialog(what) : dialogs.showFailedAcceptanceDialog(what));
    },
    homePage: (args) => (
      <Suspense fallback={<MirvoLoading />}>
        <HomeRoute arguments={args} />
      </Suspense>
    ),
  };
}
