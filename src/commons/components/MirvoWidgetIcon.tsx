import type { ReactElement } from 'react';
import { svgDataUrl, svgMarkup, type MirvoSvg } from './mirvo-svg';
import { TintedImage } from './TintedImage';

export interface SvgOptions {
  /** Every painted pixel takes this colour; absent keeps the icon's own colours. */
  color?: string;
  height?: number;
  width?: number;
}

/** Draws one of the kit's SVG icons, 24 by 24 unless told, fitted and centred. */
export function getWidget(svg: MirvoSvg, { color, height = 24, width = 24 }: SvgOptions = {}): ReactElement {
  if (color) return <TintedImage src={svgDataUrl(svg)} width={width} height={height} color={color} data-icon={svg} />;
  // In its own colours the icon is part of the page, as an image it would be a document of its own.
  return (
    <span
      aria-hidden
      data-icon={svg}
      style={{ display: 'block', width, height, flexShrink: 0 }}
      dangerouslySetInnerHTML={{ __html: svgMarkup(svg) }}
    />
  );
}

export const MirvoWidgetIcon = { getWidget } as const;

/** The same as a component, for JSX callers. */
export function MirvoSvgIcon({ svg, ...options }: SvgOptions & { svg: MirvoSvg }) {
  return getWidget(svg, options);
}
