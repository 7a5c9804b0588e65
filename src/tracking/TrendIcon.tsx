import { ArrowDown, ArrowUp, Minus } from 'lucide-react';
import { theme } from '../ui/theme';
import { TRACKING_PALETTE } from './trackingVocabulary';

interface TrendColors {
  up: string;
  down: string;
  flat: string;
}

// A higher index means a programme that is harder to get into, so rising reads as red.
function Trend({ t, colors }: { t: unknown; colors: TrendColors }) {
  const shape = t === 'up' || t === 'down' ? t : 'flat';
  const Icon = shape === 'up' ? ArrowUp : shape === 'down' ? ArrowDown : Minus;
  const label = shape === 'up' ? '上升' : shape === 'down' ? '下降' : '持平';
  return (
    <span role="img" aria-label={label} data-trend={shape} className="inline-flex items-center align-middle">
      <Icon size={14} strokeWidth={2.4} color={colors[shape]} aria-hidden="true" />
    </span>
  );
}

/** The trend arrow of the student page and the consultant screens. */
export function TrendIcon({ t }: { t?: unknown }) {
  return <Trend t={t} colors={{ up: TRACKING_PALETTE.red, down: TRACKING_PALETTE.green, flat: TRACKING_PALETTE.muted }} />;
}

/** The trend arrow of the parent page, in the app theme. */
export function TrendIconThemed({ t }: { t?: unknown }) {
  return <Trend t={t} colors={{ up: theme.danger, down: theme.success, flat: theme.subInk }} />;
}
