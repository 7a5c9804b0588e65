import { theme } from '../../../ui/theme';

export interface BarSectionTitleProps {
  title: string;
  /** Space above the row, in px. */
  gapAbove: number;
}

/** A section heading led by a short upright brand bar. */
export function BarSectionTitle({ title, gapAbove }: BarSectionTitleProps) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginTop: gapAbove, marginBottom: 12 }}>
      <span aria-hidden="true" style={{ width: 4, height: 16, borderRadius: 2, background: theme.brand, flexShrink: 0 }} />
      <h2 style={{ margin: 0, fontSize: 15, fontWeight: 700, color: theme.ink, lineHeight: 1.3 }}>{title}</h2>
    </div>
  );
}
