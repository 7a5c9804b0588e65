import { useState } from 'react';
import { theme } from '../../../ui/theme';

export interface MentorAvatarProps {
  src?: string | null;
  name?: string | null;
}

/** A mentor's photo filling its box; the first character of the name when there is none or it fails. */
export function MentorAvatar({ src, name }: MentorAvatarProps) {
  // Remembering which address failed lets a new address try again without an effect.
  const [failedSrc, setFailedSrc] = useState<string | null>(null);
  const photo = typeof src === 'string' ? src.trim() : '';
  const label = typeof name === 'string' ? name.trim() : '';

  if (photo && failedSrc !== photo) {
    return (
      <img
        src={photo}
        alt={label}
        onError={() => setFailedSrc(photo)}
        style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
      />
    );
  }
  return (
    <span
      role="img"
      aria-label={label || '顾问头像'}
      style={{
        width: '100%',
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: theme.brandSoft,
        color: theme.brand,
        fontSize: 28,
        fontWeight: 700,
      }}
    >
      {Array.from(label)[0] ?? '?'}
    </span>
  );
}
