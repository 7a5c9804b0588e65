/*
 * Shows a university's logo when its website yields a domain and the picture loads, and otherwise
 * falls back to initials on a green tile.
 */
import { useState } from 'react';
import type { University } from '../../../core/api';
import { theme } from '../../../ui/theme';
import { logoServiceUrl, websiteDomain } from '../../../ui/logo';
import { avatarInitials } from './libraryModel';

export interface UniversityLogoAvatarProps {
  uni: Pick<University, 'website' | 'shortName' | 'name'>;
}

/** The card's 44-px tile: the logo service's picture for the website's domain, else the initials. */
export function UniversityLogoAvatar({ uni }: UniversityLogoAvatarProps) {
  // Set by the image's onError; the next render then removes the image and draws the initials in
  // its place.
  const [failed, setFailed] = useState(false);
  const domain = websiteDomain(uni.website);
  const src = domain ? logoServiceUrl(domain, 96) : null;
  // True only when src is non-null, which is what makes the non-null assertion on the image's src
  // hold.
  const showImage = Boolean(src) && !failed;
  return (
    <span
      aria-hidden="true"
      className="inline-flex h-11 w-11 shrink-0 items-center justify-center overflow-hidden rounded-xl text-[14px] font-extrabold tracking-wide"
      style={showImage ? { background: '#FFFFFF', border: `1px solid ${theme.line}` } : { background: theme.tolvGreenDeep, color: '#FFFFFF' }}
      data-testid="logo-avatar"
    >
      {showImage ? (
        <img src={src!} alt="" loading="lazy" decoding="async" draggable={false} onError={() => setFailed(true)} className="h-full w-full object-contain" />
      ) : (
        avatarInitials(uni)
      )}
    </span>
  );
}
