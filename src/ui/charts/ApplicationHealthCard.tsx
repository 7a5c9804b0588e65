/*
 * Lays out a dark card that turns a score, its weekly change, a breakdown and a set of stats into
 * a gauge, bars and tiles. The data arrives ready-made through the props; nothing is fetched or
 * kept here. Optional parts drop out when their data is absent, with isNumber guarding the figures
 * that may be missing. One reveal hook on the outer section marks the whole card as revealed,
 * while the parts carry staggered delays so that they enter one after another.
 */
import { useId } from 'react';
import { ArrowDownRight, ArrowUpRight } from 'lucide-react';
import { PulseDot } from '../brand/PulseDot';
import { clampPercent } from './chartMath';
import { ScoreGauge } from './ScoreGauge';
import { TrendSparkline } from './TrendSparkline';
import type { HealthBreakdownItem } from '../../core/api';
import { enterStyle } from './enterStyle';
import { useRevealOnView } from './useRevealOnView';

/**
 * Passed on so that callers can take the row type from the same module as the card.
 */
export type { HealthBreakdownItem };

export interface HealthStat {
  /**
   * Also the React key of the tile, so labels must differ within one list.
   */
  label: string;
  subLabel?: string;
  /**
   * Printed as it stands, so any rounding or unit has to be in the value already.
   */
  value: number | string;
  /**
   * Shown when it is a finite number, 0 included; otherwise the tile has no change line.
   */
  delta?: number;
  color: string;
  /**
   * Tested for presence, not length: an empty array still reaches the sparkline.
   */
  trend?: readonly number[];
}

export interface ApplicationHealthCardProps {
  /**
   * Goes to the gauge unchanged; this card neither clamps nor rounds it.
   */
  score: number;
  period?: string;
  title?: string;
  subtitle?: string;
  scoreDelta?: number;
  /**
   * Null or empty leaves out the rows, but the breakdown heading and the overall target above them
   * stay.
   */
  breakdown?: readonly HealthBreakdownItem[] | null;
  /**
   * Null or empty removes the tiles together with their divider. The grid has three columns, so a
   * fourth stat wraps onto a second row.
   */
  stats?: readonly HealthStat[] | null;
  /**
   * Just the figure printed beside the breakdown heading. The marks on the bars come from each
   * item's own target, so changing this moves none of them.
   */
  target?: number;
  gaugeLabel?: string;
  /**
   * Must be a six-digit hex colour: the corner glow appends 40 to it as an alpha byte, so #D8B36A
   * becomes #D8B36A40, about 25% opaque. A short hex or an rgb() value would make that gradient
   * invalid.
   */
  gaugeColor?: string;
}

/**
 * The chip backgrounds in Delta repeat UP and DOWN as rgba values (52,211,153 and 251,113,133), so
 * a new shade has to be changed there too. UP also colours the live dot and the target figure.
 */
const UP = '#34D399';
const DOWN = '#FB7185';
const MUTED = 'rgba(255,255,255,0.62)';

/**
 * Lets 0 through, which a plain truth test would drop, and turns away null, undefined, NaN and the
 * infinities, so none of these gets printed as a change.
 */
function isNumber(v: unknown): v is number {
  return typeof v === 'number' && Number.isFinite(v);
}

/**
 * With chip it is a larger tinted pill, used beside the gauge; without it, bare small text for the
 * tiles. Callers check the number first, since NaN would fall through to the down style.
 */
function Delta({ delta, chip }: { delta: number; chip?: boolean }) {
  // No change counts as up, so 0 gets the green arrow.
  const up = delta >= 0;
  const Arrow = up ? ArrowUpRight : ArrowDownRight;
  // Just the plus sign is added, as a negative number brings its own minus: 3 reads +3 WoW, -2
  // reads -2 WoW and 0 reads +0 WoW.
  const text = `${up ? '+' : ''}${delta} WoW`;
  return (
    <span
      data-part="delta"
      data-direction={up ? 'up' : 'down'}
      className={`inline-flex items-center gap-0.5 ${chip ? 'rounded-full px-2 py-0.5' : ''}`}
      style={{ color: up ? UP : DOWN, fontSize: chip ? 11.5 : 10.5, fontWeight: 700, background: chip ? (up ? 'rgba(52,211,153,0.14)' : 'rgba(251,113,133,0.14)') : undefined }}
    >
      <Arrow aria-hidden="true" size={chip ? 13 : 11} strokeWidth={2.4} />
      {text}
    </span>
  );
}

/** The dark dashboard card: gauge, score breakdown and three stat tiles. */
export function ApplicationHealthCard({
  score,
  period = '',
  title = '申请仪表',
  subtitle = '申请健康分',
  scoreDelta,
  breakdown,
  stats,
  target = 95,
  gaugeLabel = 'SCORE',
  gaugeColor = '#D8B36A',
}: ApplicationHealthCardProps) {
  // Generated per card, so that two cards on one page are each named by their own heading.
  const headingId = useId();
  // The ref has to sit on the section that carries the flag. While revealed is false the attribute
  // is passed as undefined and so left out; a plain false would be written out as the text "false"
  // and still match a selector for the attribute.
  const { ref, revealed } = useRevealOnView<HTMLElement>();
  return (
    <section
      ref={ref}
      data-revealed={revealed || undefined}
      aria-labelledby={headingId}
      className="reveal-on-view relative overflow-hidden rounded-3xl p-5 text-white"
      style={{ background: 'linear-gradient(150deg, #13294B 0%, #0F2140 55%, #0A172E 100%)', boxShadow: '0 18px 40px -20px rgba(10,23,46,0.6)' }}
    >
      <span
        aria-hidden="true"
        className="pointer-events-none absolute inset-0"
        style={{ backgroundImage: 'radial-gradient(circle, rgba(255,255,255,0.07) 1px, transparent 1.2px)', backgroundSize: '14px 14px' }}
      />
      <span aria-hidden="true" className="pointer-events-none absolute -left-16 -top-16 h-56 w-56 rounded-full" style={{ background: `radial-gradient(circle, ${gaugeColor}40, transparent 70%)` }} />
      <span aria-hidden="true" className="pointer-events-none absolute -bottom-20 -right-16 h-64 w-64 rounded-full" style={{ background: 'radial-gradient(circle, rgba(79,131,247,0.35), transparent 70%)' }} />

      <div className="relative">
        <div className="flex items-center justify-between gap-3">
          <h3 id={headingId} className="flex items-center gap-2" style={{ fontSize: 11, letterSpacing: '0.18em', fontWeight: 700 }}>
            <PulseDot color={UP} size={6} />
            <span>LIVE</span>
            <span aria-hidden="true" style={{ color: MUTED }}>
              ·
            </span>
            <span>{title}</span>
          </h3>
          {period ? <span style={{ fontSize: 11, color: MUTED, letterSpacing: '0.08em' }}>{period}</span> : null}
        </div>

        <div className="mt-3 flex items-center gap-3">
          <ScoreGauge value={score} size={170} color={gaugeColor} label={gaugeLabel} />
          <div className="min-w-0">
            <div style={{ fontSize: 10, letterSpacing: '0.2em', color: MUTED, fontWeight: 600 }}>OVERALL HEALTH</div>
            <div className="mt-1" style={{ fontSize: 20, fontWeight: 800, lineHeight: 1.25 }}>
              {subtitle}
            </div>
            <div className="mt-1" style={{ fontSize: 11, color: MUTED }}>
              材料·时间·匹配 三维评估
            </div>
            {isNumber(scoreDelta) ? (
              <div className="reveal-anim anim-enter mt-2.5" style={enterStyle({ y: 6, delay: 0.4, duration: 0.4 })}>
                <Delta delta={scoreDelta} chip />
              </div>
            ) : null}
          </div>
        </div>

        <div className="my-4 h-px" style={{ background: 'rgba(255,255,255,0.1)' }} />
        <div className="flex items-center justify-between" style={{ fontSize: 10.5, letterSpacing: '0.18em', fontWeight: 700 }}>
          <span style={{ color: MUTED }}>SCORE BREAKDOWN</span>
          <span style={{ letterSpacing: '0.04em' }}>
            <span style={{ color: MUTED }}>目标 </span>
            <span style={{ color: UP }}>{target}</span>
          </span>
        </div>
        {breakdown && breakdown.length > 0 ? (
          <ul className="mt-3 space-y-2.5">
            {breakdown.map((item, i) => {
              // The clamped figure sets just the bar's width, while the row prints item.value as
              // given, so the two can differ. At 0 the bar gets no grow animation. Rows start 0.06
              // s apart after 0.15 s, so the third begins at 0.27 s.
              const pct = clampPercent(item.value);
              // The label is the key here as well, so two rows with the same label would clash.
              return (
                <li key={item.label} className="flex items-center gap-3" data-part="breakdown-row">
                  <span className="flex shrink-0 items-center gap-2" style={{ width: 120, fontSize: 12 }}>
                    <span aria-hidden="true" className="inline-block h-2 w-2 shrink-0 rounded-full" style={{ background: item.color }} />
                    <span className="truncate">{item.label}</span>
                  </span>
                  <span className="relative h-1.5 flex-1 overflow-visible rounded-full" style={{ background: 'rgba(255,255,255,0.1)' }}>
                    <span
                      data-part="breakdown-fill"
                      className="reveal-anim absolute inset-y-0 left-0 rounded-full"
                      style={{
                        width: `${pct}%`,
                        background: item.color,
                        transformOrigin: 'left center',
                        animation: pct > 0 ? `corva-grow-x 0.9s cubic-bezier(0.22, 1, 0.36, 1) ${0.15 + 0.06 * i}s both` : undefined,
                      }}
                    />
                    {isNumber(item.target) ? (
                      <span
                        data-part="breakdown-target"
                        aria-hidden="true"
                        className="absolute -top-1 -bottom-1 w-px"
                        style={{ left: `${clampPercent(item.target)}%`, background: 'rgba(255,255,255,0.85)' }}
                      />
                    ) : null}
                  </span>
                  <span className="w-8 shrink-0 text-right" style={{ fontSize: 12, fontWeight: 700, fontVariantNumeric: 'tabular-nums' }}>
                    {item.value}
                  </span>
                </li>
              );
            })}
          </ul>
        ) : null}

        {stats && stats.length > 0 ? (
          <>
            <div className="my-4 h-px" style={{ background: 'rgba(255,255,255,0.1)' }} />
            <ul className="grid grid-cols-3 gap-3">
              {stats.map((s, i) => (
                <li key={s.label} className="reveal-anim anim-enter min-w-0" style={enterStyle({ y: 8, delay: 0.2 + 0.06 * i, duration: 0.4 })}>
                  <div className="truncate" style={{ fontSize: 10, letterSpacing: '0.16em', fontWeight: 700, color: s.color }}>
                    {s.label}
                  </div>
                  {s.subLabel ? (
                    <div className="truncate" style={{ fontSize: 10.5, color: MUTED }}>
                      {s.subLabel}
                    </div>
                  ) : null}
                  <div className="mt-1" style={{ fontSize: 22, fontWeight: 800, lineHeight: 1.15, fontVariantNumeric: 'tabular-nums' }}>
                    {s.value}
                  </div>
                  {isNumber(s.delta) ? (
                    <div className="mt-0.5">
                      <Delta delta={s.delta} />
                    </div>
                  ) : null}
                  {s.trend ? (
                    <div className="mt-1.5">
                      <TrendSparkline data={s.trend} width={120} height={36} color={s.color} />
                    </div>
                  ) : null}
                </li>
              ))}
            </ul>
          </>
        ) : null}
      </div>
    </section>
  );
}
