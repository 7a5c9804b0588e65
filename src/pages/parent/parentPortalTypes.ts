// The parent-portal replies as the parent pages read them. Every field may be missing; each
// page shows its own fallback then.
import type { ApplicationProject, Id, PortalMessage } from '../../core/api';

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

export type ParentApplicationDetail = ParentApplication | { project?: ParentApplication | null };

export interface ParentVisaRecord {
  status?: string | null;
  currentStatus?: string | null;
  casNumber?: string | null;
  casIssuedAt?: string | null;
  depositDate?: string | null;
  submissionDate?: string | null;
  visaNumber?: string | null;
  expireDate?: string | null;
}

export interface ParentVisaMaterial {
  id: Id;
  name?: string | null;
  fileName?: string | null;
  status?: string | null;
}

export interface ParentVisaTimelineEntry {
  id?: Id;
  summary?: string | null;
  action?: string | null;
  title?: string | null;
  event?: string | null;
  description?: string | null;
  createdAt?: string | null;
  at?: string | null;
}

export interface VisaOverview {
  visa?: ParentVisaRecord | null;
  /** Read by the wide home only when `visa` names no status. */
  currentStatus?: string | null;
  countdownDays?: number | null;
  deposit28?: unknown;
  materialsByCategory?: Record<string, ParentVisaMaterial[] | null> | null;
  timeline?: ParentVisaTimelineEntry[] | null;
}

export interface PlanItemQa {
  question?: string | null;
  answer?: string | null;
  errorMessage?: string | null;
  createdAt?: string | null;
}
