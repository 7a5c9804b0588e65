// The parent-portal replies as the parent pages read them. Every field may be missing; each
// page shows its own fallback then.
import type { ApplicationProject, PortalMessage } from '../../core/api';

export interface ParentHomeStudent {
  chineseName?: string | null;
  englishName?: string | null;
  studentNo?: string | null;
  currentSeason?: string | null;
}

export interface ParentHomeStats {
  applicationCount?: unknown;
  applications?: unknown;
  offerCount?: unknown;
  offers?: unknown;
  unreadCount?: unknown;
  unreadMessages?: unknown;
  conditionalOfferCount?: unknown;
  unconditionalOfferCount?: unknown;
  depositPaidCount?: unknown;
}

export interface ParentPortalHome {
  student?: ParentHomeStudent | null;
  me?: ParentHomeStudent | null;
  stats?: ParentHomeStats | null;
  messages?: PortalMessage[] | null;
  pipelineStage?: string | null;
}

/** The parent pages read `isFinalChoice` only. */
export type ParentApplication = Omit<ApplicationProject, 'finalChoice'> & {
  submittedAt?: string | null;
  depositPaidAt?: string | null;
};


/** One item of the child's plan as the parent sees it. */
export interface ParentPlanItem {
  id?: number | string | null;
  tier?: string | null;
  willing?: boolean | null;
  studentWilling?: boolean | null;
  universityName?: string | null;
  universityNameCn?: string | null;
  university?: { nameEn?: string | null } | null;
  programName?: string | null;
  programNameCn?: string | null;
  qsRank?: number | string | null;
  notes?: string | null;
  [logoField: string]: unknown;
}

/** The parent's profile reply as the advisors page reads it: the child's team, each member a loose record. */
export interface ParentProfile {
  advisors: Array<Record<string, unknown>>;
}
