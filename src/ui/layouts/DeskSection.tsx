/*
 * Frames a block of page content with a title row and a white card. The eyebrow, description and
 * link button are drawn only when their text or route is given, while the title and the card are
 * always there. The button moves within the app through the router.
 */
import type { ReactNode } from 'react';
import { ChevronRight } from 'lucide-react';
import { useNavigate } from 'react-router-dom';
import { deskPalette as p } from './deskPalette';

export interface DeskSectionProps {
  eyebrow?: string;
  title: string;
  desc?: string;
  /**
   * Route the header button opens; without it there is no button and `moreLabel` goes unused.
   */
  moreTo?: string;
  moreLabel?: string;
  children?: ReactNode;
  /**
   * False lets the children run to the card's edge, for content that brings its own spacing;
   * otherwise 24px is kept free.
   */
  pad?: boolean;
}

/** A titled section of a wide portal page: header row over a white card. */
export function DeskSection({ eyebrow, title, desc, moreTo, moreLabel = '查看全部', children, pad = true }: DeskSectionProps) {
  // The hook runs even when there is no `moreTo`, so a section needs a router above it in any
  // case.
  const navigate = useNavigate();
  return (
    <section>
      <div className="mb-3 flex items-end justify-between gap-4">
        <div className="min-w-0">
          {eyebrow ? (
            <span
              className="mb-1.5 inline-flex items-center gap-1.5 rounded-full px-2 py-0.5 text-[11px] font-bold"
              style={{ background: p.greenSoft, color: p.greenText }}
            >
              <span aria-hidden="true" className="inline-block h-1.5 w-1.5 rounded-full" style={{ background: p.green }} />
              {eyebrow}
            </span>
          ) : null}
          <h2 className="m-0 font-extrabold" style={{ fontSize: 19, color: p.ink }}>
            {title}
          </h2>
          {desc ? (
            <p className="m-0 mt-0.5" style={{ fontSize: 12, color: p.mutedText }}>
              {desc}
            </p>
          ) : null}
        </div>
        {moreTo ? (
          <button
            type="button"
            onClick={() => navigate(moreTo)}
            className="pk-focus inline-flex shrink-0 items-center gap-0.5 rounded-full text-[13px] font-bold"
            style={{ color: p.greenText }}
          >
            {moreLabel}
            <ChevronRight size={15} aria-hidden="true" />
          </button>
        ) : null}
      </div>
      <div
        className="bg-white"
        style={{ borderRadius: 24, border: `1px solid ${p.line}`, boxShadow: p.shadow, padding: pad ? 24 : 0 }}
      >
        {children}
      </div>
    </section>
  );
}
