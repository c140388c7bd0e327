import { assetUrl } from '../components/asset-url';
import type { MarkerIcon } from './map-types';

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error(`Marker image not loaded: ${url}`));
    image.src = url;
  });
}

/**
 * A marker picture from the app's assets ("assets/icons/pointer.png"), `width` device pixels wide and
 * its height in proportion.
 */
export async function getBitmapDescriptorFromAsset(asset: string, width: number): Promise<MarkerIcon> {
  const url = assetUrl(asset);
  const image = await loadImage(url);
  const height = image.naturalWidth > 0 ? Math.round((width * image.naturalHeight) / image.naturalWidth) : width;
  return { url, width, height };
}
