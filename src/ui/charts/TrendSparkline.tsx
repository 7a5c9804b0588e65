import { motion } from 'motion/react';
import { useSvgId } from '../brand/svgId';
import { smoothSvgPath, sparklinePoints } from './chartMath';

export interface TrendSparklineProps {
  data?: readonly number[] | null;
  width?: number;
  height?: number;
  color?: string;
  showDot?: boolean;
  fill?: boolean;
  /** Spoken name of the line; without it the line is ornament beside its figures. */
  label?: string;
}

const EASE = [0.22, 1, 0.36, 1] as const;

/** A smoothed line of a short series, with an area fill and a dot at its last point. */
export function TrendSparkline({ data, width = 120, height = 40, color = '#4F83F7', showDot = true, fill = true, label }: TrendSparklineProps) {
  const gradId = useSvgId('spark-grad');
  const a11y = label ? ({ role: 'img', 'aria-label': label } as const) : ({ 'aria-hidden': true } as const);
  const svgProps = { width, height, viewBox: `0 0 ${width} ${height}`, style: { display: 'block', maxWidth: '100%', height: 'auto' }, ...a11y };
  const points = sparklinePoints(data ?? [], width, height);

  if (points.length === 0) {
    return (
      <svg {...svgProps}>
        <line x1={0} y1={height / 2} x2={width} y2={height / 2} stroke={color} strokeOpacity={0.3} strokeWidth={1} strokeDasharray="3 3" />
      </svg>
    );
  }

  const line = smoothSvgPath(points);
  const [firstX] = points[0];
  const [lastX, lastY] = points[points.length - 1];
  const area = `${line} L ${lastX} ${height} L ${firstX} ${height} Z`;

  return (
    <svg {...svgProps}>
      <defs>
        <linearGradient id={gradId} x1="0" y1="0" x2="0" y2="1">
          <stop offset="0%" stopColor={color} stopOpacity={0.45} />
          <stop offset="100%" stopColor={color} stopOpacity={0} />
        </linearGradient>
      </defs>
      {fill ? (
        <motion.path
          data-part="area"
          d={area}
          fill={`url(#${gradId})`}
          initial={{ opacity: 0 }}
          whileInView={{ opacity: 1 }}
          viewport={{ once: true }}
          transition={{ duration: 0.5 }}
        />
      ) : null}
      <motion.path
        data-part="line"
        d={line}
        fill="none"
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
        initial={{ pathLength: 0 }}
        whileInView={{ pathLength: 1 }}
        viewport={{ once: true }}
        transition={{ duration: 1, ease: EASE }}
      />
      {showDot ? (
        <>
          <motion.circle
            data-part="halo"
            cx={lastX}
            cy={lastY}
            r={5}
            fill={color}
            fillOpacity={0.25}
            animate={{ scale: [1, 1.4, 1] }}
            transition={{ duration: 2.2, repeat: Infinity, ease: 'easeInOut' }}
          />
          <motion.circle
            data-part="dot"
            cx={lastX}
            cy={lastY}
            r={2.2}
            fill={color}
            initial={{ scale: 0 }}
            whileInView={{ scale: 1 }}
            viewport={{ once: true }}
            transition={{ delay: 0.6, duration: 0.3 }}
          />
        </>
      ) : null}
    </svg>
  );
}
