import type { ReactNode } from 'react';
import { deskPalette as p } from '../layouts/deskPalette';

/** The wide homes' hero card: a soft green glow behind two columns (seven to five). */
export function HomeHeroFrame({ label, children }: { label: string; children: ReactNode }) {
  return (
    <section
      aria-label={label}
      className="relative overflow-hidden rounded-[28px] bg-white px-8 py-7"
      style={{ border: `1px solid ${p.line}`, boxShadow: p.shadow }}
    >
      <div
        aria-hidden="true"
        className="pointer-events-none absolute -right-24 -top-24 h-72 w-72 rounded-full"
        style={{ background: `radial-gradient(circle, ${p.greenSoft}, transparent 70%)` }}
      />
      <div className="relative grid grid-cols-[minmax(0,7fr)_minmax(0,5fr)] gap-8">{children}</div>
    </section>
  );
}
