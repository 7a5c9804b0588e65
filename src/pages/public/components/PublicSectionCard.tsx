import type { ReactNode } from 'react';
import { motion } from 'motion/react';
import { PUBLIC_PALETTE as P, PUBLIC_PANEL_SHADOW } from '../content/publicPalettes';
import { REDUCED_MOTION_AT_LOAD } from './motionAtLoad';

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
  if (REDUCED_MOTION_AT_LOAD) {
    return (
      <section id={id} className={className} style={style}>
        {body}
      </section>
    );
  }
  return (
    <motion.section
      id={id}
      className={className}
      style={style}
      initial={{ opacity: 0, y: 16 }}
      whileInView={{ opacity: 1, y: 0 }}
      viewport={{ once: true, margin: '-40px' }}
      transition={{ duration: 0.5, ease: [0.22, 1, 0.36, 1] }}
    >
      {body}
    </motion.section>
  );
}
