/*
 * Maps three delays, 0.15 s apart, to three dots and passes each on as --pc-delay; still drops the
 * pc-dot class, and the group is hidden from assistive technology.
 */
import { PARENT_CHART_PALETTE as P } from '../shared/parentPalette';
import './parentCharts.css';

/** Three small dots pulsing in turn; `still` keeps them lit. */
export function EllipsisDots({ still = false }: { still?: boolean }) {
  return (
    <span aria-hidden="true" className="inline-flex items-center gap-[3px]">
      {[0, 0.15, 0.3].map((delay) => (
        <span
          key={delay}
          className={still ? 'inline-block rounded-full' : 'pc-dot inline-block rounded-full'}
          style={{ width: 4, height: 4, background: P.subInk, ['--pc-delay' as string]: `${delay}s` }}
        />
      ))}
    </span>
  );
}
