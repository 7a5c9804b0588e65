import { BRAND_WORD } from '../theme';
import { useSvgId } from './svgId';

export interface BrandMarkProps {
  /** Edge length in px. */
  size?: number;
  /** Hide from assistive technology where the mark is only ornament. */
  decorative?: boolean;
  className?: string;
  style?: React.CSSProperties;
}

/** The brand mark: a green disc with the white "C" glyph and its two dots. */
export function BrandMark({ size = 40, decorative = false, className, style }: BrandMarkProps) {
  const gradId = useSvgId('tolv-brand-grad');
  const a11y = decorative
    ? ({ 'aria-hidden': true } as const)
    : ({ role: 'img', 'aria-label': BRAND_WORD } as const);
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 100 100"
      className={className}
      style={{ display: 'block', flexShrink: 0, ...style }}
      focusable="false"
      {...a11y}
    >
      <defs>
        <linearGradient id={gradId} x1="0" y1="0" x2="1" y2="1">
          <stop offset="0%" stopColor="#6BC296" />
          <stop offset="100%" stopColor="#047857" />
        </linearGradient>
      </defs>
      <circle cx="50" cy="50" r="46" fill={`url(#${gradId})`} />
      <path d="M 18 40 A 34 34 0 0 1 82 40" fill="none" stroke="#FFFFFF" strokeWidth="3" strokeLinecap="round" opacity="0.28" />
      {/* The glyph: an open C holding a small rising wing. */}
      <path
        d="M 66.5 47 A 19 19 0 1 0 66.5 71"
        fill="none"
        stroke="#FFFFFF"
        strokeWidth="8.5"
        strokeLinecap="round"
      />
      <path d="M 45 61 L 52 54.5 L 61 59" fill="none" stroke="#FFFFFF" strokeWidth="4.5" strokeLinecap="round" strokeLinejoin="round" />
      <circle cx="35" cy="26" r="3" fill="#FFFFFF" />
      <circle cx="65" cy="26" r="3" fill="#FFFFFF" />
    </svg>
  );
}
