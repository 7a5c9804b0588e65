import { BRAND_TAGLINE, BRAND_WORD, theme } from '../theme';
import { BrandMark } from './BrandMark';

/** Centred footer row: mark, brand word and tagline (in the text-grade shades, readable on cream). */
export function BrandFooter() {
  return (
    <div className="flex items-center justify-center gap-1.5 py-4">
      <BrandMark size={22} decorative />
      <span style={{ fontSize: 11, fontWeight: 600, letterSpacing: '0.12em', color: theme.brandText }}>{BRAND_WORD}</span>
      <span style={{ fontSize: 10, color: theme.subInkText }}>· {BRAND_TAGLINE}</span>
    </div>
  );
}
