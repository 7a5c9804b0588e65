/*
 * Shows a university's picture from the logo service and switches to a coloured tile with its code
 * when there is no code to look up or the picture fails to load.
 */
import { useEffect, useState } from 'react';
import { logoServiceUrl } from '../../../ui/logo';
import { theme } from '../../../ui/theme';
import { radarDomain } from './showcaseModel';

/** A university's logo tile on the radar; the code on the entry's colour while there is no picture. */
export function RadarLogo({ code, color }: { code: string; color?: string | null }) {
  // Asks for 64 pixels for a tile drawn at 32, which keeps it sharp on dense screens. An empty
  // code skips the service.
  const src = code ? logoServiceUrl(radarDomain(code), 64) : null;
  const [failed, setFailed] = useState(false);
  // A failure belongs to one address. Without this reset, a tile reused for another code would
  // stay on the fallback and never try the new picture.
  useEffect(() => setFailed(false), [src]);
  const tile = 'flex h-8 w-8 shrink-0 items-center justify-center overflow-hidden rounded-lg';
  if (!src || failed) {
    // The colour falls back with || and not ??, so an empty string also gets the green.
    return (
      <span aria-hidden="true" data-testid="radar-logo-code" className={`${tile} text-[10px] font-extrabold text-white`} style={{ background: color || theme.tolvGreenDeep }}>
        {code}
      </span>
    );
  }
  return (
    <span className={`${tile} bg-white`} style={{ border: `1px solid ${theme.line}` }}>
      <img src={src} alt="" aria-hidden="true" width={32} height={32} className="h-full w-full object-contain" onError={() => setFailed(true)} />
    </span>
  );
}
