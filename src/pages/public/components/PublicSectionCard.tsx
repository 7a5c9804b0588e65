import type { ReactNode } from 'react';
import { PUBLIC_PALETTE as P, PUBLIC_PANEL_SHADOW } from '../content/publicPalettes';
import { REDUCED_MOTION_AT_LOAD } from './motionAtLoad';
import { RevealOnView } from './RevealOnView';

export interface PublicSectionCardProps {
  title?: string;
  /** The card's background; white when not given. */
  tone?: string;
  /** An anchor for the page's scroll targets. */
  id?: string;
  children?: ReactNode;
}

/** A section of the service pages; it fades up once when it first comes into view. */
export function PublicSectionCard({ title, tone, id, children }: PublicSectionCardProps) {
  const body = (
    <>
      {title ? (
        <h2 className="mb-3 text-[12px] font-extrabold tracking-[0.08em]" style={{ color: P.brandDeep }}>
          {title}
        </h2>
      ) : null}
      {children}
    </>
  );
  const className = 'mt-4 rounded-3xl p-4';
  const style = { background: tone ?? P.paper, border: `1px solid ${P.border}`, boxShadow: PUBLIC_PANEL_SHADOW, scrollMarginTop: 76 };
  return (
    <RevealOnView as="section" id={id} className={className} style={style} y={16} margin={40} duration={0.5} still={REDUCED_MOTION_AT_LOAD}>
      {body}
    </RevealOnView>
  );
}
