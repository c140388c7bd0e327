import { launchLogoSource } from '../../platform/launch-screen';

/** The URL of a file shipped under public/, such as "assets/icons/delete.png". */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path.replace(/^\//, '')}`;
}

/** The app's logo: the copy the page already holds inline for its launch screen, else the file. */
export function mirvoLogoUrl(): string {
  return launchLogoSource?.startsWith('data:') ? launchLogoSource : assetUrl('assets/logos/mirvo_logo.png');
}
