/*
 * Renders an ordered list of stages as discs joined by lines, under a heading that also names the
 * section. Each stage's state picks its disc colours, its hidden status word and, together with
 * the next stage's state, the line that follows it. A stage's own colour reaches the disc and its
 * ring, while the lines keep to a fixed palette. Discs enter one after another once the section
 * has been scrolled into view.
 */
import { Fragment, useId, type ReactNode } from 'react';
import { lightenHex } from './chartMath';
import { enterStyle } from './enterStyle';
import { useRevealOnView } from './useRevealOnView';

export type StageState = 'done' | 'active' | 'pending';

export interface Stage {
  /**
   * React key of the stage's disc and connector together, so it must be unique within the list.
   */
  key: string;
  label: string;
  /**
   * Sits in an `aria-hidden` wrapper, so assistive technology gets the stage from its label and
   * status word.
   */
  icon?: ReactNode;
  state: StageState;
  /**
   * Expected as `#` and six hex digits: the disc's shadow appends `40` to it as an alpha pair,
   * about 25%. A pending disc stays grey whatever is given here.
   */
  color?: string;
}

export interface StageStepperProps {
  stages?: readonly Stage[] | null;
  title?: string;
}

const STATE_COLORS: Record<StageState, string> = { done: '#1F9D63', active: '#2F6FED', pending: '#C9CFD7' };
/**
 * Read out after the label through visually hidden text, since colour alone would not convey the
 * state.
 */
const STATE_WORDS: Record<StageState, string> = { done: '已完成', active: '进行中', pending: '未开始' };

/** Stage colour: the stage's own, else the colour of its state. */
export function stageColor(stage: Pick<Stage, 'state' | 'color'>): string {
  // `||` lets an empty colour string fall through to the state's colour, and a state outside the
  // union at run time ends up with the pending grey.
  return stage.color || STATE_COLORS[stage.state] || STATE_COLORS.pending;
}

/** The connector after a stage: solid green gradient after a done stage, else a grey dashed line. */
export function connectorStyle(from: StageState, to: StageState | undefined): { kind: 'solid'; from: string; to: string } | { kind: 'dashed'; color: string } {
  // The line fades to light grey before a pending stage and to blue before any other, so it ends
  // in blue between two done stages as well.
  if (from === 'done') return { kind: 'solid', from: '#1F9D63', to: to === 'pending' ? '#E6E9EF' : '#2F6FED' };
  return { kind: 'dashed', color: '#C9CFD7' };
}

/** A horizontal row of stages with discs and connectors. */
export function StageStepper({ stages, title = '申请阶段' }: StageStepperProps) {
  // Null or missing stages leave the heading above an empty list.
  const list = stages ?? [];
  const headingId = useId();
  const { ref, revealed } = useRevealOnView<HTMLElement>();
  return (
    <section
      ref={ref}
      data-revealed={revealed || undefined}
      aria-labelledby={headingId}
      className="reveal-on-view rounded-3xl px-4 py-4" style={{ background: 'rgba(255,255,255,0.88)', boxShadow: '0 8px 24px -14px rgba(22,50,79,0.25)' }}>
      <div className="mb-4 flex items-center gap-2">
        <span aria-hidden="true" className="inline-block rounded-full" style={{ width: 4, height: 14, background: '#16324F' }} />
        <h3 id={headingId} style={{ fontSize: 14, fontWeight: 700, color: '#16324F' }}>{title}</h3>
      </div>
      <ol className="flex items-start">
        {list.map((stage, k) => {
          const col = stageColor(stage);
          const pending = stage.state === 'pending';
          // Undefined after the last stage, which therefore gets no connector: four stages have
          // three.
          const next = list[k + 1];
          const conn = next ? connectorStyle(stage.state, next.state) : null;
          // Disc and connector are sibling list items, hence the keyed fragment. The connector is
          // hidden from assistive technology so that it does not count as a stage. Its 21-px top
          // margin centres the 2-px line on the 44-px disc: 22 - 1.
          return (
            <Fragment key={stage.key}>
              <li
                className="flex min-w-0 flex-1 flex-col items-center"
                aria-current={stage.state === 'active' ? 'step' : undefined}
                data-state={stage.state}
              >
                <div
                  className="reveal-anim anim-enter relative flex items-center justify-center rounded-full"
                  data-part="disc"
                  style={{
                    width: 44,
                    height: 44,
                    color: pending ? '#9AA3B1' : '#FFFFFF',
                    background: pending ? '#E6E9EF' : `linear-gradient(135deg, ${col}, ${lightenHex(col, 12)})`,
                    boxShadow: pending ? 'none' : `0 6px 18px ${col}40`,
                    ...enterStyle({ scale: 0.85, delay: 0.06 * k, duration: 0.35 }),
                  }}
                >
                  {stage.state === 'active' ? (
                    <span
                      aria-hidden="true"
                      data-part="ring"
                      className="absolute inset-0 rounded-full"
                      style={{ border: `2px solid ${col}`, animation: 'corva-ring-out 1.8s ease-out infinite' }}
                    />
                  ) : null}
                  <span aria-hidden="true" className="relative inline-flex">
                    {stage.icon}
                  </span>
                </div>
                <span className="mt-1.5 block w-full truncate text-center" style={{ fontSize: 11.5, fontWeight: 600, color: pending ? '#6B7280' : '#16324F' }}>
                  {stage.label}
                  <span className="sr-only">（{STATE_WORDS[stage.state] ?? stage.state}）</span>
                </span>
              </li>
              {conn ? (
                <li aria-hidden="true" className="mt-[21px] min-w-[10px] flex-1" data-part="connector" data-kind={conn.kind}>
                  {conn.kind === 'solid' ? (
                    <span className="block rounded-full" style={{ height: 2, background: `linear-gradient(90deg, ${conn.from}, ${conn.to})` }} />
                  ) : (
                    <span className="block" style={{ height: 2, background: `repeating-linear-gradient(90deg, ${conn.color} 0 3px, transparent 3px 7px)` }} />
                  )}
                </li>
              ) : null}
            </Fragment>
          );
        })}
      </ol>
    </section>
  );
}
