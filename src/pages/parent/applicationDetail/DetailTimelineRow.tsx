/*
 * Renders one timeline entry as a list item, so it has to sit inside a list element; the caller
 * supplies the colour and the finished time text.
 */
import { PulseDot } from '../../../ui/brand';
import { PARENT_CHART_PALETTE as P } from '../shared/parentPalette';

/** One point of the application's timeline. */
export function DetailTimelineRow({ color, title, time, pulse = false }: { color: string; title: string; time: string; pulse?: boolean }) {
  // Both dots are meant to take 8 px, which keeps titles aligned. `data-pulse` exposes the choice
  // to tests, which need not inspect the animation.
  return (
    <li className="flex items-start gap-2.5" data-part="timeline-row" data-pulse={pulse ? 'true' : 'false'}>
      <span className="mt-[5px] inline-flex">
        {pulse ? <PulseDot color={color} size={8} /> : <span aria-hidden="true" className="inline-block h-2 w-2 rounded-full" style={{ background: color }} />}
      </span>
      <div className="min-w-0">
        <div className="text-[13px] font-semibold" style={{ color: P.ink }}>
          {title}
        </div>
        <div className="text-[11.5px] tabular-nums" style={{ color: P.subInk }}>
          {time}
        </div>
      </div>
    </li>
  );
}
