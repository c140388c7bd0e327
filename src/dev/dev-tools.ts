/*
 * Gives end-to-end journeys a way into the running app: pages of their own under "/__dev/" and a
 * window.__mirvo object holding the navigator, the locator and the classes to look up in it. Both
 * entry points first test one build flag and do nothing when it is off. The handles pass on the
 * app's own objects, so a journey acts on the same stores and repositories as the screens.
 */
import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import { getNav } from '../core/navigation/navigation-service';
import { Bundle } from '../core/navigation/bundle';
import { locator } from '../core/locator/locator';
import { OtherFunctionsRepository } from '../core/common/other-functions-repository';
import { SessionStorage } from '../core/session/session-storage';
import { BottomNavigationBarStore } from '../core/bottom-bar/bottom-navigation-bar-store';
import { SocketService } from '../core/socket/socket-service';
import { ConsolidationRepository } from '../features/consolidations/consolidation-repository';
import { NegotiationsRepository } from '../features/negotiations/negotiations-repository';
import { OpenServicesRepository } from '../features/open-services/open-services-repository';
import { ActiveServicesStore } from '../features/services/active-services-store';
import { ServicesRepository } from '../features/services/services-repository';
import { SharePositionStore } from '../features/services/share-position-store';
import { ToleranceRepository } from '../features/services/tolerance-repository';
import { DriversRepository } from '../features/drivers/drivers-repository';
import { FreightDataRepository } from '../features/freights/freight-data-repository';
import { ProfileStore } from '../features/user/profile-store';
import { UserRepository } from '../features/user/user-repository';
import { VehiclesRepository } from '../features/vehicles/vehicles-repository';
import { EditVehicleDataStore } from '../features/vehicles/edit-vehicle-data-store';
import { mailComposer, MailRecorder } from '../platform/mail-composer';
import { dialedAddresses } from '../platform/dialer';
import type { FollowServiceStore } from '../features/services/follow/follow-service-store';

/** Locator keys the journeys look things up with. */
const devKeys = {
  OtherFunctionsRepository,
  SessionStorage,
  SocketService,
  ServicesRepository,
  NegotiationsRepository,
  ConsolidationRepository,
  OpenServicesRepository,
  ToleranceRepository,
  ProfileStore,
  UserRepository,
  DriversRepository,
  VehiclesRepository,
  FreightDataRepository,
  EditVehicleDataStore,
  BottomNavigationBarStore,
  ActiveServicesStore,
  SharePositionStore,
};

/** Development and end-to-end builds only; production builds leave all of this out. */
export const devToolsEnabled = import.meta.env.VITE_DEV_TOOLS === 'true';

/** Pages under src/dev/pages open as "/__dev/<file name>". */
export function devPage(name: string): LazyExoticComponent<ComponentType> | undefined {
  // The caller gets undefined both when the flag is off and when the route lies outside the
  // prefix, so it can go on to its ordinary routes.
  if (!devToolsEnabled || !name.startsWith('/__dev/')) return undefined;
  // Vite expands this call at build time, so the pattern has to stay a literal. It yields one
  // import function per page, and a page's code loads only when its function is called.
  const pages = import.meta.glob<{ default: ComponentType }>('./pages/*.tsx');
  // For "/__dev/forms" the slice leaves "forms" and the key is "./pages/forms.tsx". The keys are
  // relative to this folder, and a name with no page finds no loader.
  const loader = pages[`./pages/${name.slice('/__dev/'.length)}.tsx`];
  // lazy needs a module with a default export, as the glob's type states. Each call makes a new
  // component type, so a caller that renders repeatedly must keep the result, or React mounts the
  // page afresh.
  return loader ? lazy(loader) : undefined;
}

declare global {
  interface Window {
    /**
     * Optional because it is set only when the flag is on; code reading it has to allow for its
     * absence.
     */
    __mirvo?: {
      nav: () => ReturnType<typeof getNav>;
      Bundle: typeof Bundle;
      locator: typeof locator;
      /**
       * The classes themselves serve as locator keys, so a journey can call
       * locator.get(keys.SessionStorage) without importing application code.
       */
      keys: typeof devKeys;
      /** The e-mails handed to the mail application, in builds that record them. */
      mail?: MailRecorder;
      /** The "tel:" addresses the browser's dialer stand-in was handed. */
      dialed: () => readonly string[];
      /** The follow-service store of a service whose map has been opened (loaded with the map's code). */
      followServiceStore: (serviceId: string) => Promise<FollowServiceStore>;
    };
  }
}

/** Lets the end-to-end journeys drive the navigator. */
export function exposeDevHandles(): void {
  if (!devToolsEnabled) return;
  // nav and dialed are handed over as functions, so a journey gets the answer of the moment it
  // asks, whereas mail is settled here, once.
  window.__mirvo = {
    nav: getNav,
    Bundle,
    locator,
    keys: devKeys,
    mail: mailComposer instanceof MailRecorder ? mailComposer : undefined,
    dialed: dialedAddresses,
    // The store's class is imported on demand, while the import at the top is of its type alone
    // and vanishes at build, so this module does not pull the map's code into the start.
    followServiceStore: async (serviceId) => {
      const { FollowServiceStore: key } = await import('../features/services/follow/follow-service-store');
      // The class alone does not tell one service's store from another's, so the name joins the
      // lookup: id "42" asks for "FollowService: 42". The text must match the name used at
      // registration exactly.
      return locator.get(key, `FollowService: ${serviceId}`);
    },
  };
}
