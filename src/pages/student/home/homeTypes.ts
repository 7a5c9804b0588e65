// The parts of the student-portal home reply and lists that the homes read. Every field may
// be missing: the backend fills what it has, and older versions use other keys.
import type { HealthBreakdownItem } from '../../../ui/charts';

/**
 * Passed on as a type only, so code that reads these home types can name a breakdown item without
 * importing the charts module itself.
 */
export type { HealthBreakdownItem };

export interface HomeStudent {
  chineseName?: string | null;
  englishName?: string | null;
  currentSeason?: string | null;
  enrollmentYear?: string | number | null;
  enrollmentStatus?: string | null;
  contractProject?: string | null;
}

export interface PortalMessageView {
  id: string | number;
  title?: string | null;
  content?: string | null;
  type?: string | null;
  createdAt?: string | number | null;
  isRead?: boolean | null;
  readAt?: string | null;
}

/**
 * Most values are `unknown` rather than `number`, which forces a reader to check or convert before
 * doing arithmetic. Counts have two possible keys, such as `applicationCount` and `applications`.
 */
export interface HomeStats {
  applicationCount?: unknown;
  applications?: unknown;
  offerCount?: unknown;
  offers?: unknown;
  todoCount?: unknown;
  pendingTodos?: unknown;
  unreadCount?: unknown;
  unreadMessages?: unknown;
  questionnairePending?: unknown;
  applicationsDelta?: unknown;
  offersDelta?: unknown;
  todosDelta?: unknown;
  health?: {
    score?: number | null;
    scoreDelta?: number | null;
    target?: number | null;
    breakdown?: HealthBreakdownItem[] | null;
  } | null;
  trends?: { applications?: number[] | null; offers?: number[] | null; todos?: number[] | null } | null;
  radar?: unknown;
  radarDelta?: unknown;
  radarHints?: unknown;
  materialsBreakdown?: unknown;
}

/**
 * `student` and `me` share one shape, so a reader can fall back from one to the other and go on
 * with the same code.
 */
export interface StudentPortalHome {
  student?: HomeStudent | null;
  me?: HomeStudent | null;
  enrollment?: { status?: string | null } | null;
  stats?: HomeStats | null;
  messages?: PortalMessageView[] | null;
  pipelineStage?: string | null;
}

export interface HomeApplication {
  id: string | number;
  universityName?: string | null;
  programName?: string | null;
  resultType?: string | null;
  resultDate?: string | null;
  displayStatus?: string | null;
  isFinalChoice?: boolean | null;
}

export interface HomeRequirement {
  id: string | number;
  name?: string | null;
  title?: string | null;
  materialName?: string | null;
  status?: string | null;
  auditStatus?: string | null;
}

export interface HomeVisaOverview {
  visa?: { currentStatus?: string | null } | null;
}

/** A list reply: the array itself, else its `list`, else nothing. */
export function asList<T>(reply: unknown): T[] {
  // The cast checks nothing about the elements; T is the caller's claim. The array is handed back
  // uncopied, so sorting it in place would reorder the reply too.
  if (Array.isArray(reply)) return reply as T[];
  // `typeof null` is 'object', hence the truthiness test first. `{ list: [1, 2] }` gives [1, 2],
  // while `{ list: 'x' }` falls through to the empty array.
  if (reply && typeof reply === 'object' && Array.isArray((reply as { list?: unknown }).list)) {
    return (reply as { list: T[] }).list;
  }
  return [];
}
