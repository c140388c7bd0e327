import type { ReactElement } from 'react';
import { assetUrl } from './asset-url';
import { svgAssetPath, type MirvoSvg } from './mirvo-svg';
import { TintedImage } from './TintedImage';

export interface SvgOptions {
  /** Every painted pixel takes this colour; absent keeps the icon's own colours. */
  color?: string;
  height?: number;
  width?: number;
}

/** Draws one of the kit's SVG icons, 24 by 24 unless told, fitted and centred. */
export function getWidget(svg: MirvoSvg, { color, height = 24, width = 24 }: SvgOptions = {}): ReactElement {
  return <TintedImage src={assetUrl(svgAssetPath(svg))} width={width} height={height} color={color} />;
}

export const MirvoWidgetIcon = { getWidget } as const;

/** The same as a component, for JSX callers. */
export function MirvoSvgIcon({ svg, ...options }: SvgOptions & { svg: MirvoSvg }) {
  return getWidget(svg, options);
}
