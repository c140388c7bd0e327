import type { CSSProperties } from 'react';

interface TintedImageProps {
  src: string;
  width: number;
  height: number;
  /** Every painted pixel takes this colour; absent keeps the image's own colours. */
  color?: string;
  alt?: string;
  style?: CSSProperties;
  /** Names the kit icon drawn, where it is one. */
  'data-icon'?: string;
}

/** An image fitted into its box without distortion, optionally painted in one colour. */
export function TintedImage({ src, width, height, color, alt = '', style, 'data-icon': icon }: TintedImageProps) {
  if (!color) {
    return (
      <img
        src={src}
        alt={alt}
        width={width}
        height={height}
        draggable={false}
        style={{ display: 'block', width, height, objectFit: 'contain', flexShrink: 0, ...style }}
      />
    );
  }
  // The mask keeps the picture's shape and the background paints it: a source-in tint.
  const mask = `url("${src}") center / contain no-repeat`;
  return (
    <span
      role={alt ? 'img' : undefined}
      aria-label={alt || undefined}
      aria-hidden={alt ? undefined : true}
      data-src={src}
      data-tint={color}
      data-icon={icon}
      style={{
        display: 'block',
        width,
        height,
        flexShrink: 0,
        backgroundColor: color,
        WebkitMask: mask,
        mask,
        ...style,
      }}
    />
  );
}
