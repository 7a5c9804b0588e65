/*
 * Supplies the titled section and the bullet list that the legal pages are built from. The title
 * is an h2 below the frame's h1, and its number is simply part of the text passed in.
 */
import type { ReactNode } from 'react';
import { theme } from '../../../ui/theme';

export interface LegalSectionProps {
  title: string;
  children?: ReactNode;
}

/** One numbered section of a legal page. */
export function LegalSection({ title, children }: LegalSectionProps) {
  return (
    <section style={{ marginBottom: 24 }}>
      <h2 style={{ margin: '0 0 8px', fontSize: 15, fontWeight: 700, color: theme.ink }}>{title}</h2>
      <div style={{ fontSize: 13, lineHeight: 1.85, color: theme.subInkText }}>{children}</div>
    </section>
  );
}

/** A disc-bulleted list inside a legal section. */
export function LegalBulletList({ items }: { items: readonly ReactNode[] }) {
  // The index serves as key because the callers pass fixed lists whose order does not change
  // between renders.
  return (
    <ul style={{ listStyle: 'disc', paddingLeft: 18, margin: '6px 0' }}>
      {items.map((item, i) => (
        <li key={i} style={{ marginTop: i === 0 ? 0 : 4 }}>
          {item}
        </li>
      ))}
    </ul>
  );
}
