import { routeTo } from '../../core/navigation/named-routes';
import { getNav } from '../../core/navigation/navigation-service';
import type { UserModel } from '../user/user-model';

/** Opens the chat with a service's client; the route refuses a missing client, which is logged. */
export function openServiceChat(userToData: UserModel | undefined, serviceId: string | undefined): void {
  getNav()
    .navigateToNamedRoute(...routeTo('/chatScreen', { userToData, serviceId }))
    .catch((error: unknown) => console.debug('Chat route error: ', String(error)));
}
