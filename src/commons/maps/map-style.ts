import type { StyleSpecification } from 'maplibre-gl';
import { Constants } from '../../core/config/constants';

const BACKGROUND_COLOR = '#EEF0EA';

/** A plain land-coloured map: no tiles, nothing fetched (development and tests). */
export const BACKGROUND_STYLE: StyleSpecification = {
  version: 8,
  sources: {},
  layers: [{ id: 'background', type: 'background', paint: { 'background-color': BACKGROUND_COLOR } }],
};

/** The deployment's tile style, or the background-only one when none is set. */
export function mapStyle(styleUrl: string | undefined = Constants.mapStyleUrl): StyleSpecification | string {
  return styleUrl ?? BACKGROUND_STYLE;
}
