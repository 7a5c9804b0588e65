/*
 * Lays out shortcuts three to a row under a section title. Each action's data goes to a tile, and
 * a tap hands that action's target back through one shared callback, so navigation stays with the
 * caller.
 */
import type { ReactNode } from 'react';
import { SectionTitle } from '../kit';
import { QuickActionTile } from './QuickActionTile';

export interface QuickAction {
  label: string;
  color: string;
  /**
   * Serves as both the target and the React key, so two actions in one list must not share it.
   */
  to: string;
  delay: number;
  icon: ReactNode;
  badge?: number;
}

/** A phone home's grid of shortcuts under its title; `children` follow the grid. */
export function QuickActionSection({
  title,
  titleId,
  actions,
  onGo,
  children,
}: {
  title: string;
  /**
   * Names the section through aria-labelledby, so it must be unique on the page.
   */
  titleId: string;
  actions: readonly QuickAction[];
  onGo: (to: string) => void;
  children?: ReactNode;
}) {
  return (
    <section aria-labelledby={titleId} className="flex flex-col gap-3">
      <SectionTitle eyebrow="Quick Actions" title={title} titleId={titleId} />
      <div className="grid grid-cols-3 gap-2.5">
        {actions.map((a) => (
          <QuickActionTile key={a.to} icon={a.icon} label={a.label} color={a.color} delay={a.delay} badge={a.badge ?? 0} onClick={() => onGo(a.to)} />
        ))}
      </div>
      {children}
    </section>
  );
}
