/*
 * Draws a section heading between two decorative glyphs of one shared colour. Both glyphs are
 * hidden from assistive technology, so a screen reader meets just the h2 with the given title.
 */
import { theme } from '../../../ui/theme';

const GOLD = '#C9A227';

/** A centred section title between two gold fleurons, the right one mirrored. */
export function ServicesSectionTitle({ title }: { title: string }) {
  return (
    <div className="mb-3 mt-7 flex items-center justify-center gap-2">
      <span aria-hidden="true" style={{ color: GOLD, fontSize: 13 }}>
        ❧
      </span>
      <h2 className="m-0 text-center text-[17px] font-bold" style={{ color: theme.ink }}>
        {title}
      </h2>
      <span aria-hidden="true" style={{ color: GOLD, fontSize: 13, display: 'inline-block', transform: 'scaleX(-1)' }}>
        ❧
      </span>
    </div>
  );
}
