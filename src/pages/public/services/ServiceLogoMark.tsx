/*
 * Draws a logo as a coloured box with short text in it, so no picture has to be loaded.
 */
import type { ServiceLogo } from './servicesContent';

export interface ServiceLogoMarkProps {
  logo: ServiceLogo;
  height: number;
  maxWidth: number;
}

/** The word mark of an accrediting body or a university. */
export function ServiceLogoMark({ logo, height, maxWidth }: ServiceLogoMarkProps) {
  // The image role makes screen readers announce the full name instead of the short mark. The font
  // follows the height but never drops below 9px: 44 gives 13, while 24 would give 7 and is raised
  // to 9.
  return (
    <span
      role="img"
      aria-label={logo.name}
      className="inline-flex items-center justify-center overflow-hidden whitespace-nowrap rounded-md px-1.5 font-extrabold leading-none text-white"
      style={{ height, maxWidth, background: logo.color, fontSize: Math.max(9, Math.round(height / 3.4)) }}
    >
      {logo.mark}
    </span>
  );
}
