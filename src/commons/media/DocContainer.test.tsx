/*
 * Checks the drawing, colour and size that DocIcon.getIcon gives for a document type.
 */
import { describe, expect, it } from 'vitest';
import { renderThemed } from '../../test/render-themed';
import { DocIcon } from './DocContainer';
import { DocType } from './media-types';

describe('DocIcon.getIcon', () => {
  // Without a colour the icon falls back to a default; a hex colour reads back from the style as
  // rgb, so #EB6D2D becomes 235, 109, 45.
  it.each([
    [DocType.pdf, undefined, 'rgb(39, 34, 21)'],
    [DocType.pdf, '#EB6D2D', 'rgb(235, 109, 45)'],
  ])('draws the file icon of a %s slot in colour %s as %s', (docType, color, shown) => {
    const { container } = renderThemed(<>{DocIcon.getIcon(docType, 48, color)}</>);
    const icon = container.querySelector('[data-icon="file_present"]') as HTMLElement;
    expect(icon.style.color).toBe(shown);
    expect(icon.style.fontSize).toBe('48px');
  });

  it('draws the camera picture for an image slot, in its own colours unless told', () => {
    const { container } = renderThemed(<>{DocIcon.getIcon(DocType.img, 36)}</>);
    const icon = container.querySelector<HTMLElement>('[data-icon="camera"]')!;
    // The camera is an inline svg, so its size is set as width and height, not as font size.
    expect(icon.querySelector('svg')).not.toBeNull();
    expect([icon.style.width, icon.style.height]).toEqual(['36px', '36px']);
  });
});
