import { StringUtils } from '../../commons/formats/string-utils';

/** The type as the cards show it: nothing for an absent one (the server's "null" included). */
export function shownVehicleType(type: string | undefined): string {
  return type === undefined ? '' : (StringUtils.validateStringNull(type) ?? '');
}
