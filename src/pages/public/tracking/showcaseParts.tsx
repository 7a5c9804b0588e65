// Small pieces every section of the tracking showcase is built from.
import type { CSSProperties, ReactNode } from 'react';
import { ToggleChip } from '../../../ui/kit/ToggleChip';
import { CARD_BORDER, CARD_SHADOW, theme } from '../../../ui/theme';
import { ShowcaseEnter } from './showcase/ShowcaseEnter';
import './showcase.css';

/** The blinking 5-px status dot (it blinks only inside the showcase page). */
export function StatusDot({ color = theme.brand }: { color?: string }) {
  return <span aria-hidden="true" className="trk-dot inline-block h-[5px] w-[5px] shrink-0 rounded-full" style={{ background: color }} />;
}

/**
 * A card caption in small spaced letters, led by a blinking brand dot, with an optional remark at the right.
 * The captions are written in capitals already; no case transform, so "Δg", "MSc" and "v1" keep their case.
 */
export function SectionCaption({ children, remark }: { children: ReactNode; remark?: ReactNode }) {
  return (
    <div className="flex items-center gap-1.5 text-[10.5px] tracking-[0.12em]">
      <StatusDot />
      <span className="font-bold" style={{ color: theme.subInkText }}>{children}</span>
      {remark != null && remark !== '' ? (
        <span className="ml-auto text-right font-normal tracking-normal" style={{ color: theme.subInkText }}>{remark}</span>
      ) : null}
    </div>
  );
}

/** The dark pill in front of a section heading. */
export function StepTag({ children }: { children: ReactNode }) {
  return (
    <span className="mr-1.5 inline-block rounded-full px-2.5 py-0.5 align-middle text-[11.5px] font-bold" style={{ background: theme.ink, color: theme.bg }}>
      {children}
    </span>
  );
}

/** One feature: a 28-px icon tile, a bold title and a muted description under it. */
export function FeatureRow({ icon, title, description }: { icon: ReactNode; title: ReactNode; description: ReactNode }) {
  return (
    <li className="flex items-start gap-2.5">
      <span aria-hidden="true" className="flex h-7 w-7 shrink-0 items-center justify-center rounded-lg text-[15px]" style={{ background: theme.brandSoft }}>
        {icon}
      </span>
      <span className="min-w-0">
        <span className="block text-[13.5px] font-bold" style={{ color: theme.ink }}>{title}</span>
        <span className="mt-0.5 block text-[12px] leading-relaxed" style={{ color: theme.subInkText }}>{description}</span>
      </span>
    </li>
  );
}

export const SHOWCASE_CARD_STYLE: CSSProperties = { background: '#FFFFFF', border: `1px solid ${CARD_BORDER}`, boxShadow: CARD_SHADOW };

/** The white card of the showcase. */
export function ShowcaseCard({ children, className = '', style, label }: { children: ReactNode; className?: string; style?: CSSProperties; label?: string }) {
  return (
    <div aria-label={label} role={label ? 'group' : undefined} className={`rounded-2xl p-3.5 ${className}`} style={{ ...SHOWCASE_CARD_STYLE, ...style }}>
      {children}
    </div>
  );
}

/** Feature rows standing in a white card. */
export function FeatureCard({ children }: { children: ReactNode }) {
  return (
    <ShowcaseCard>
      <ul className="flex flex-col gap-3">{children}</ul>
    </ShowcaseCard>
  );
}

/**
 * The one chip pill style: filled with the brand colour when chosen, else white with muted text.
 * The fill is the deep brand green: white small text on the lighter brand green is too faint to read.
 */
export function chipPillStyle(chosen: boolean): CSSProperties {
  return chosen
    ? { background: theme.tolvGreenDeep, color: '#FFFFFF', border: `1px solid ${theme.tolvGreenDeep}` }
    : { background: '#FFFFFF', color: theme.subInkText, border: `1px solid ${theme.line}` };
}

export const CHIP_PILL_CLASS = 'shrink-0 whitespace-nowrap rounded-full px-3 py-1 text-[12px] font-semibold focus-ring';

/** A choice chip of the showcase (the playground's and the personal-statement engine's). */
export function ChoicePill({ chosen, onClick, children }: { chosen: boolean; onClick: () => void; children: ReactNode }) {
  return (
    <ToggleChip selected={chosen} onClick={onClick} shape="free" fill={theme.tolvGreenDeep} idleText={theme.subInkText} className="shrink-0 whitespace-nowrap rounded-full px-3 py-1 text-[12px] font-semibold">
      {children}
    </ToggleChip>
  );
}

/** Bold words of a heading or a line; deep green where the page stresses them. */
export function Strong({ children, green = false }: { children: ReactNode; green?: boolean }) {
  return <b className="font-extrabold" style={{ color: green ? theme.tolvGreenDeep : theme.ink }}>{children}</b>;
}

/** A section's step tag and heading, then its lead line a moment later. */
export function SectionHead({ tag, heading, children }: { tag: ReactNode; heading: ReactNode; children: ReactNode }) {
  return (
    <>
      <ShowcaseEnter>
        <h2 className="text-[19px] font-extrabold leading-snug" style={{ color: theme.ink }}>
          <StepTag>{tag}</StepTag>
          {heading}
        </h2>
      </ShowcaseEnter>
      <ShowcaseEnter delay={0.04}>
        <p className="mt-2 text-[13px] leading-relaxed" style={{ color: theme.subInkText }}>{children}</p>
      </ShowcaseEnter>
    </>
  );
}
