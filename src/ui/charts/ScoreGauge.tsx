import { motion } from 'motion/react';
import { useSvgId } from '../brand/svgId';
import { clampPercent } from './chartMath';

export interface ScoreGaugeProps {
  value: number;
  color?: string;
  tickColor?: string;
  trackColor?: string;
  size?: number;
  showTicks?: boolean;
  label?: string;
}

const EASE = [0.22, 1, 0.36, 1] as const;

/** A circular 0-100 gauge with an optional ring of 60 ticks. */
export function ScoreGauge({
  value,
  color = '#D8B36A',
  tickColor = 'rgba(216,179,106,0.55)',
  trackColor = 'rgba(255,255,255,0.08)',
  size = 200,
  showTicks = true,
  label = 'SCORE',
}: ScoreGaugeProps) {
  const gradId = useSvgId('gauge-grad');
  const v = clampPercent(value);
  const c = size / 2;
  const r = size / 2 - 5 - (showTicks ? 18 : 0);
  const circumference = 2 * Math.PI * r;
  const offset = circumference * (1 - v / 100);
  const shown = Math.round(v);

  const ticks = showTicks
    ? Array.from({ length: 60 }, (_, i) => {
        const a = (i / 60) * 2 * Math.PI;
        const major = i % 5 === 0;
        const outer = size / 2 - 2;
        const inner = size / 2 - (major ? 14 : 10);
        const lit = i / 60 <= v / 100;
        return (
          <line
            key={i}
            data-lit={lit || undefined}
            x1={c + outer * Math.sin(a)}
            y1={c - outer * Math.cos(a)}
            x2={c + inner * Math.sin(a)}
            y2={c - inner * Math.cos(a)}
            stroke={lit ? color : tickColor}
            strokeOpacity={lit ? 0.95 : 0.45}
            strokeWidth={major ? 1.4 : 0.9}
            strokeLinecap="round"
          />
        );
      })
    : null;

  return (
    <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} role="img" aria-label={`${label ? `${label} ` : ''}${shown}`} style={{ display: 'block', flexShrink: 0 }}>
      <defs>
        <linearGradient id={gradId} x1="0" y1="0" x2="1" y2="1">
          <stop offset="0%" stopColor={color} stopOpacity={1} />
          <stop offset="100%" stopColor={color} stopOpacity={0.45} />
        </linearGradient>
      </defs>
      {ticks}
      <circle cx={c} cy={c} r={r} fill="none" stroke={trackColor} strokeWidth={10} />
      <motion.circle
        data-part="arc"
        cx={c}
        cy={c}
        r={r}
        fill="none"
        stroke={`url(#${gradId})`}
        strokeWidth={10}
        strokeLinecap="round"
        strokeDasharray={circumference}
        transform={`rotate(-90 ${c} ${c})`}
        initial={{ strokeDashoffset: circumference }}
        whileInView={{ strokeDashoffset: offset }}
        viewport={{ once: true }}
        transition={{ duration: 1.1, ease: EASE }}
        data-offset={offset}
        style={{ opacity: v === 0 ? 0 : 1 }}
      />
      <motion.text
        x={c}
        y={c + 0.1 * size}
        textAnchor="middle"
        fill="#FFFFFF"
        fontWeight={700}
        fontSize={0.32 * size}
        style={{ fontVariantNumeric: 'tabular-nums' }}
        initial={{ opacity: 0, y: 6 }}
        whileInView={{ opacity: 1, y: 0 }}
        viewport={{ once: true }}
        transition={{ delay: 0.35, duration: 0.4, ease: EASE }}
      >
        {shown}
      </motion.text>
      {label ? (
        <text x={c} y={c + 0.1 * size + 0.11 * size} textAnchor="middle" fill={color} fontSize={0.065 * size} letterSpacing="0.22em" fontWeight={600}>
          {label}
        </text>
      ) : null}
    </svg>
  );
}
