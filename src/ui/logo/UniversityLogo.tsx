/*
 * Renders a square tile with a university's picture or, when no address can be made or the image
 * fails to load, an icon. The source is worked out anew on each render, while the failure is
 * remembered in state.
 */
import { useState } from 'react';
import { University } from 'lucide-react';
import { theme } from '../theme';
import { universityLogoSrc, type LogoRecord } from './logoSources';

export interface UniversityLogoProps {
  uni?: LogoRecord | null;
  sizePx?: number;
  radius?: number;
}

/**
 * Takes the first name that is not blank, the Chinese one before the others, and returns it
 * untrimmed.
 */
function altText(uni: LogoRecord | null | undefined): string {
  for (const key of ['nameCn', 'name', 'universityName']) {
    const v = uni?.[key];
    if (typeof v === 'string' && v.trim()) return v;
  }
  return 'logo';
}

/** Square logo tile: stored logo, else the logo service by website, else an icon. */
export function UniversityLogo({ uni, sizePx = 48, radius = 12 }: UniversityLogoProps) {
  // Belongs to the mounted tile, not to the address: a new `uni` does not clear it, a remount
  // does.
  const [failed, setFailed] = useState(false);
  // Never ask the service below 200 px, so the picture stays sharp on dense screens.
  const wanted = Math.max(2 * sizePx, 200);
  // The size matters only for a service address; a stored logo is used as it is.
  const src = universityLogoSrc(uni, wanted);
  const showImage = Boolean(src) && !failed;
  return (
    <span
      className="inline-flex shrink-0 items-center justify-center overflow-hidden"
      style={{ width: sizePx, height: sizePx, borderRadius: radius, background: theme.brandSoft }}
      data-testid="university-logo"
    >
      {showImage ? (
        <img
          src={src!}
          alt={altText(uni)}
          loading="lazy"
          decoding="async"
          draggable={false}
          onError={() => setFailed(true)}
          className="h-full w-full object-contain"
          style={{ background: '#FFFFFF' }}
        />
      ) : (
        <University aria-hidden="true" size={sizePx / 2} strokeWidth={2.2} color={theme.brand} />
      )}
    </span>
  );
}
