import { Constants } from '../../core/config/constants';
import { CommonStore } from '../../core/common/common-store';
import { locator } from '../../core/locator/locator';
import { presentUrl } from '../formats/present-url';

/** The marketplace's web page from the common data; the maker's site while none is usable. */
export function tiendaUrl(): string {
  // "null" is what the common data holds when the server sent no page.
  const page = presentUrl(locator.isRegistered(CommonStore) ? locator.get(CommonStore).commonInfo?.webPage : undefined);
  return page ?? Constants.webUrl;
}
