// The five stages of a student's journey as the homes' stage stepper draws them.
import type { ReactNode } from 'react';
import { Award, GraduationCap, PenLine, Send, Stamp } from 'lucide-react';
import { readHomeCount } from './homeCounts';

export type PipelineStage = 'SIGNED' | 'APPLYING' | 'OFFER' | 'VISA' | 'ENROLLMENT' | 'DONE';

export type PipelineStageState = 'done' | 'active' | 'pending';

export interface PipelineStageItem {
  key: string;
  label: string;
  icon: ReactNode;
  state: PipelineStageState;
}

const ICON = { size: 18, strokeWidth: 2.2, 'aria-hidden': true } as const;

export const PIPELINE_STAGE_ORDER: ReadonlyArray<{ key: Exclude<PipelineStage, 'DONE'>; label: string; icon: ReactNode }> = [
  { key: 'SIGNED', label: '签约', icon: <PenLine {...ICON} /> },
  { key: 'APPLYING', label: '申请', icon: <Send {...ICON} /> },
  { key: 'OFFER', label: 'Offer', icon: <Award {...ICON} /> },
  { key: 'VISA', label: '签证', icon: <Stamp {...ICON} /> },
  { key: 'ENROLLMENT', label: '入学', icon: <GraduationCap {...ICON} /> },
];

/** The stage when the reply names none: an offer, else an application, else just signed. */
export function derivePipelineStage(stats: unknown): PipelineStage {
  if (readHomeCount(stats, 'offerCount', 'offers') > 0) return 'OFFER';
  if (readHomeCount(stats, 'applicationCount', 'applications') > 0) return 'APPLYING';
  return 'SIGNED';
}

/**
 * The stage builder: stages before the current one are done, the current one is active.
 * `DONE` leaves the last stage active; an unknown stage counts as the first.
 */
export function pipelineStages(stage: unknown): PipelineStageItem[] {
  const last = PIPELINE_STAGE_ORDER.length - 1;
  const found = PIPELINE_STAGE_ORDER.findIndex((s) => s.key === stage);
  const current = stage === 'DONE' ? last : Math.max(0, found);
  return PIPELINE_STAGE_ORDER.map((s, i) => ({
    key: s.key,
    label: s.label,
    icon: s.icon,
    state: i < current ? 'done' : i === current ? 'active' : 'pending',
  }));
}
