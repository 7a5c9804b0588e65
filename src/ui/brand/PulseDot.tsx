import { theme } from '../theme';

export interface PulseDotProps {
  color?: string;
  /** Dot diameter in px. */
  size?: number;
}

/** A solid live-status dot with an expanding, fading ring behind it. */
export function PulseDot({ color = theme.brand, size = 8 }: PulseDotProps) {
  return (
    <span aria-hidden="true" className="relative inline-block shrink-0" style={{ width: size, height: size }}>
      <span
        className="absolute inset-0 rounded-full"
        style={{ background: color, animation: 'pulse-ring 1.8s ease-out infinite' }}
      />
      <span className="absolute inset-0 rounded-full" style={{ background: color }} />
    </span>
  );
}
