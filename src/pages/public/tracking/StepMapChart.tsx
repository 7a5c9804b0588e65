/*
 * Draws the step map as a fixed line and places a marker on it for the current gap, with a slider
 * and a written note below. The component keeps no state: the slider reports through onGap and the
 * marker moves only when the parent passes the new gap back. Line, marker and label take their
 * coordinates from the same model module, which keeps the marker on the line.
 */
import { theme } from '../../../ui/theme';
import { ConsultantExplainNote } from './ConsultantExplainNote';
import { GAP_MAX, GAP_MIN, gapNote, markerLabelAt, STEP_MAP_TICKS, stepMapCorners, stepMapX, stepMapY } from './modelSectionModel';

const AMBER = '#E9A23B';
/**
 * Built once when the module loads, since the corners do not depend on the gap. The result is the
 * "x,y x,y" form that a polyline expects.
 */
const POINTS = stepMapCorners().map(([x, y]) => `${x},${y}`).join(' ');

export interface StepMapChartProps {
  gap: number;
  /**
   * Receives the slider's value as a number. The input is controlled, so a parent that ignores the
   * call leaves the slider where it was.
   */
  onGap: (gap: number) => void;
}

/** The score gap's step map with a marker the slider moves along the drawn line. */
export function StepMapChart({ gap, onGap }: StepMapChartProps) {
  // The label has its own position for each gap and is not tied to the marker by a fixed offset.
  const label = markerLabelAt(gap);
  // The drawing has the image role and takes the same gapNote text as its name that the visible
  // note prints, so both always state the same gap. Axes, ticks and marker share the 260 by 110
  // view box.
  return (
    <div className="flex flex-col gap-2">
      <svg viewBox="0 0 260 110" className="w-full" role="img" aria-label={gapNote(gap)}>
        <polyline points="30,8 30,92 252,92" fill="none" stroke={theme.line} strokeWidth={1.2} />
        <text x={8} y={14} fontSize={9} fill={theme.subInkText}>S_g</text>
        <text x={238} y={104} fontSize={9} fill={theme.subInkText}>Δg</text>
        <polyline data-testid="step-line" points={POINTS} fill="none" stroke={theme.brand} strokeWidth={2} />
        {STEP_MAP_TICKS.map((t) => (
          <text key={t.label} x={t.x} y={102} fontSize={8} textAnchor="middle" fill={theme.subInkText}>{t.label}</text>
        ))}
        <circle data-testid="step-marker" cx={stepMapX(gap)} cy={stepMapY(gap)} r={3.5} fill={AMBER} />
        <text x={label.x} y={label.y} fontSize={8.5} fontWeight={700} fill="#8A6410">你在这里</text>
      </svg>
      <input
        type="range"
        aria-label="拖动试算 Δg"
        min={GAP_MIN}
        max={GAP_MAX}
        step={1}
        value={gap}
        onChange={(e) => onGap(Number(e.target.value))}
        style={{ accentColor: theme.brand }}
      />
      <ConsultantExplainNote>{gapNote(gap)}</ConsultantExplainNote>
    </div>
  );
}
