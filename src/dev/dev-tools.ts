import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import { getNav, type AnyNameNavigation } from '../core/navigation/navigation-service';
import { Bundle } from '../core/navigation/bundle';
import { locator } from '../core/locator/locator';
import { featuresReady } from '../core/locator/feature-stage';
import { OtherFunctionsRepository } from '../core/common/other-functions-repository';
import { SessionStorage } from '../core/session/session-storage';
import { BottomNavigationBarStore } from '../core/bottom-bar/bottom-navigation-bar-store';
import { SocketService } from '../core/socket/socket-service';
import { mailComposer, MailRecorder } from '../platform/mail-composer';
import { dialedAddresses } from '../platform/dialer';
import type { FollowServiceStore } from '../features/services/follow/follow-service-store';
import type { featureKeys } from './dev-feature-keys';

/** Locator keys the journeys look things up with; the features' join once their stage is filled. */
const devKeys = {
  OtherFunctionsRepository,
  SessionStorage,
  SocketService,
  BottomNavigationBarStore,
};

/** Development and end-to-end builds only; production builds leave all of this out. */
export const devToolsEnabled = import.meta.env.VITE_DEV_TOOLS === 'true';

/** Pages under src/dev/pages open as "/__dev/<file name>". */
export function devPage(name: string): LazyExoticComponent<ComponentType> | undefined {
  if (!devToolsEnabled || !name.startsWith('/__dev/')) return undefined;
  const pages = import.meta.glob<{ default: ComponentType }>('./pages/*.tsx');
  const loader = pages[`./pages/${name.slice('/__dev/'.length)}.tsx`];
  return loader ? lazy(() => featuresReady().then(loader)) : undefined;
}

declare global {
  interface Window {
    __mirvo?: {
      nav: () => AnyNameNavigation;
      Bundle: typeof Bundle;
      locator: typeof locator;
      keys: typeof devKeys & typeof featureKeys;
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
  window.__mirvo = {
    nav: getNav,
    Bundle,
    locator,
    keys: { ...devKeys } as typeof devKeys & typeof featureKeys,
    mail: mailComposer instanceof MailRecorder ? mailComposer : undefined,
    dialed: dialedAddresses,
    followServiceStore: async (serviceId) => {
      const { FollowServiceStore: key } = await import('../features/services/follow/follow-service-store');
      return locator.get(key, `FollowService: ${serviceId}`);
    },
  };
}
