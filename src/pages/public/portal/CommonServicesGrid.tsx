/*
 * Lays out the common services as a three-column grid of buttons. Labels and targets come from the
 * portal model, icon and colours from two local arrays matched by position, and a tap hands the
 * target to the parent, which does the navigating.
 */
import type { LucideIcon } from 'lucide-react';
import { Bell, FileText, FolderOpen, ClipboardList, Receipt, Settings } from 'lucide-react';
import { PORTAL_PALETTE as P, SOFT_CARD_SHADOW } from '../content/publicPalettes';
import { COMMON_SERVICES } from './portalModel';

/**
 * Runs parallel to TONES and COMMON_SERVICES: reordering the services means reordering both arrays
 * here too.
 */
const ICONS: readonly LucideIcon[] = [FileText, ClipboardList, FolderOpen, Bell, Receipt, Settings];
const TONES = [
  { bg: '#DFF0E5', fg: '#2F7D5C' },
  { bg: '#EAF1FB', fg: '#2C5AA8' },
  { bg: '#FFF7ED', fg: '#B45309' },
  { bg: '#F1EDF9', fg: '#7C3AED' },
  { bg: '#FDF2F8', fg: '#9D174D' },
  { bg: '#F2EBDC', fg: '#6B6355' },
];

export interface CommonServicesGridProps {
  onNav: (to: string) => void;
}

export function CommonServicesGrid({ onNav }: CommonServicesGridProps) {
  return (
    <section aria-labelledby="common-services-title" className="mt-5 rounded-[22px] bg-white p-4" style={{ boxShadow: SOFT_CARD_SHADOW }}>
      <h2 id="common-services-title" className="text-[16px] font-bold" style={{ color: P.ink }}>常用服务</h2>
      <ul className="mt-3 grid grid-cols-3 gap-y-4">
        {COMMON_SERVICES.map((s, i) => {
          // The exclamation mark only satisfies the type checker and tests nothing at run time, so
          // a seventh service needs a seventh entry in each array.
          const Icon = ICONS[i]!;
          const tone = TONES[i]!;
          return (
            <li key={s.to}>
              <button
                type="button"
                onClick={() => onNav(s.to)}
                className="flex w-full flex-col items-center gap-1.5 rounded-xl py-1 focus-ring active:scale-95"
              >
                <span aria-hidden="true" className="flex h-11 w-11 items-center justify-center rounded-full" style={{ background: tone.bg, color: tone.fg }}>
                  <Icon size={20} />
                </span>
                <span className="text-xs font-medium" style={{ color: P.ink }}>{s.label}</span>
              </button>
            </li>
          );
        })}
      </ul>
    </section>
  );
}
