import { Constants } from '../../core/config/constants';
import { CommonStore } from '../../core/common/common-store';
import { locator } from '../../core/locator/locator';

/** The marketplace's web page from the common data; the maker's site while none is usable. */
export function tiendaUrl(): string {
  const page = locator.isRegistered(CommonStore) ? CommonStore.get.commonInfo?.webPage?.trim() : undefined;
  // "null" is what the common data holds when the server sent no page.
  if (!page || page === 'null') return Constants.webUrl;
  return page;
}
