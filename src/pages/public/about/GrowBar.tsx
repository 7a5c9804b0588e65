import { useRevealOnView } from '../../../ui/charts/useRevealOnView';

export interface GrowBarProps {
  /** Final width in percent of the track. */
  percent: number;
  color: string;
  height: number;
  track?: string;
  duration: number;
  delay: number;
}

/** A bar that grows to its width the first time it is scrolled into view. */
export function GrowBar({ percent, color, height, track, duration, delay }: GrowBarProps) {
  const { ref, revealed } = useRevealOnView<HTMLDivElement>();
  return (
    <div ref={ref} className="overflow-hidden rounded-full" style={{ height, background: track }}>
      <div
        data-testid="grow-bar"
        data-percent={percent}
        className="h-full rounded-full"
        style={{
          background: color,
          width: revealed ? `${percent}%` : 0,
          transition: `width ${duration}s cubic-bezier(0.22, 1, 0.36, 1) ${delay}s`,
        }}
      />
    </div>
  );
}
