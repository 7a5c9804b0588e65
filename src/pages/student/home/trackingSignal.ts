// The one-line signal of the home's tracking card, built from the public tracking overview.
import type { TrackingRadarSignal } from '../../../core/api';

export const TRACKING_SIGNAL_START = '三台系统全年运转,盯学校 · 写文书 · 过评审';

const SHORT_NAMES: Readonly<Record<string, string>> = {
  ED: '爱丁堡',
  UCL: 'UCL',
  MAN: '曼大',
  IC: '帝国理工',
  LSE: 'LSE',
  WAR: '华威',
  KCL: 'KCL',
  GLA: '格拉斯哥',
};

type RadarSignal = TrackingRadarSignal;

function shortName(entry: RadarSignal): string {
  const code = String(entry.u ?? '');
  if (Object.prototype.hasOwnProperty.call(SHORT_NAMES, code)) return SHORT_NAMES[code];
  return String(entry.full ?? '').replace('University of ', '').replace('University College London', 'UCL');
}

/** The first programme that moved (else the first one) as one line; null when there is none. */
export function trackingSignalText(overview: unknown): string | null {
  const radar = (overview as { radar?: unknown } | null)?.radar;
  if (!Array.isArray(radar) || radar.length === 0) return null;
  const entry = (radar.find((e: RadarSignal | null) => e != null && e.dir !== 'flat') ?? radar[0]) as RadarSignal | null;
  if (!entry || typeof entry !== 'object') return null;
  const direction = entry.dir === 'up' ? `▲+${entry.delta} 收紧` : entry.dir === 'down' ? `▼${entry.delta} 放宽` : '持平';
  return `${shortName(entry)}${String(entry.kind ?? '')} ${direction},你的评估已重算`;
}
