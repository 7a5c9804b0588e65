import type { Tone } from '../theme';
import { DeskCountUp } from './DeskCountUp';
import { deskPalette as p } from './deskPalette';

/** Desk accents of the value: brand blue, warn gold, danger red; success and the rest green. */
const VALUE_COLORS: Partial<Record<Tone, string>> = {
  brand: p.blue,
  warn: p.goldText,
  danger: p.red,
};

/** A statistic card of the wide portal pages: the value (counted up when a number) over its label. */
export function DeskStatTile({ value, label, tone }: { value: number | string; label: string; tone?: Tone }) {
  const color = (tone && VALUE_COLORS[tone]) || p.green;
  return (
    <div
      className="pk-lift rounded-[20px] bg-white px-5 py-4"
      style={{ border: `1px solid ${p.line}`, boxShadow: p.shadow }}
    >
      <div className="font-extrabold leading-none" style={{ fontSize: 26, color, fontVariantNumeric: 'tabular-nums' }}>
        {typeof value === 'number' && Number.isFinite(value) ? <DeskCountUp n={value} /> : value}
      </div>
      <div className="mt-2 font-semibold" style={{ fontSize: 12, color: p.text }}>
        {label}
      </div>
    </div>
  );
}
