/*
 * Wraps section content in a white card that fades up, with an optional light band sweeping over
 * it and an optional title row. The card and the band share one `delay`, so staggered cards keep
 * their sweep in step.
 */
import { useId, type ReactNode } from 'react';
import { CARD_BORDER, CARD_SHADOW, theme } from '../theme';
import { seconds } from './cssTime';
import { SectionTitle } from './SectionTitle';

export interface SectionCardProps {
  eyebrow?: ReactNode;
  title?: ReactNode;
  /**
   * Passed on to `SectionTitle`, which draws it within the eyebrow line only.
   */
  icon?: ReactNode;
  /**
   * Part of the title row, so it needs a `title` or an `eyebrow` to show.
   */
  right?: ReactNode;
  /** Entrance delay in seconds, to stagger cards. */
  delay?: number;
  /** One light band sweeping across after the entrance. */
  shimmer?: boolean;
  className?: string;
  /**
   * Spread last, so it can replace the border, shadow or `animationDelay`; the sweep still follows
   * `delay`, starting at 0.3 s for 0.2.
   */
  style?: React.CSSProperties;
  children?: ReactNode;
}

/** White card of a page section, with its optional title row. */
export function SectionCard({
  eyebrow,
  title,
  icon,
  right,
  delay = 0,
  shimmer = true,
  className = '',
  style,
  children,
}: SectionCardProps) {
  // Unique per card, so each section's `aria-labelledby` points at its own heading.
  const titleId = useId();
  const hasTitle = Boolean(title || eyebrow);
  return (
    <section
      aria-labelledby={title ? titleId : undefined}
      className={`anim-fade-up anim-hover-lift relative overflow-hidden rounded-3xl bg-white p-4 ${className}`}
      style={{ border: `1px solid ${CARD_BORDER}`, boxShadow: CARD_SHADOW, animationDelay: `${delay}s`, ...style }}
    >
      {shimmer ? (
        <span
          aria-hidden="true"
          data-part="shimmer"
          className="pointer-events-none absolute inset-y-0 left-0"
          style={{
            width: '33.333%',
            background: `linear-gradient(90deg, transparent, ${theme.brand}10, transparent)`,
            animation: `corva-sweep 1.4s ease-in-out ${seconds(delay + 0.1)} both`,
            ['--corva-sweep-to' as string]: '320%',
          }}
        />
      ) : null}
      <div className="relative">
        {hasTitle ? (
          <div className="mb-3">
            <SectionTitle icon={icon} eyebrow={eyebrow} title={title ?? ''} right={right} titleId={titleId} />
          </div>
        ) : null}
        {children}
      </div>
    </section>
  );
}
