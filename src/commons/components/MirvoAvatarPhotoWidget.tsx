import { useState } from 'react';
import { hasUrl, presentUrl } from '../formats/present-url';
import { MirvoColors } from '../theme/mirvo-colors';
import { getScaledMeasure } from '../theme/scaled-measure';
import { useTextThemes } from '../theme/text-themes';

export interface MirvoAvatarPhotoWidgetProps {
  url?: string | null;
  name?: string | null;
  lastName?: string | null;
  /** Diameter before scaling; 44 when absent. */
  size?: number;
}

/** The first character upper-cased; a missing or empty text gives no initial. */
export function initialOf(text: string | null | undefined): string {
  if (!text) return '';
  return (Array.from(text)[0] ?? '').toUpperCase();
}

/** Whether the URL names a photo (absent, blank, "null" and "undefined" do not). */
export function urlIsNotEmpty(url: string | null | undefined): boolean {
  return hasUrl(url);
}

/** A round avatar: the photo, or the initials on orange when there is none or it does not load. */
export function MirvoAvatarPhotoWidget({ url, name, lastName, size = 44 }: MirvoAvatarPhotoWidgetProps) {
  const text = useTextThemes();
  const diameter = getScaledMeasure(size / 2) * 2;
  const photo = presentUrl(url);
  // The address that failed: a new URL gets its own try.
  const [failed, setFailed] = useState<string | undefined>();
  const circle = {
    width: diameter,
    height: diameter,
    borderRadius: '50%',
    flexShrink: 0,
    overflow: 'hidden',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  } as const;
  if (photo && failed !== photo) {
    return (
      <div data-avatar="photo" style={{ ...circle, backgroundColor: 'transparent' }}>
        <img src={photo} alt="" onError={() => setFailed(photo)} style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
      </div>
    );
  }
  return (
    <div data-avatar="initials" style={{ ...circle, backgroundColor: MirvoColors.accent }}>
      <span style={{ ...text.displayMedium, color: MirvoColors.white }}>{initialOf(name) + initialOf(lastName)}</span>
    </div>
  );
}
