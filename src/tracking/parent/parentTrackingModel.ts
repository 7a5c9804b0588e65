// Derivations of the parent's tracking page: which parts of a card show.
import type { ParentTrackingItem } from '../trackingRecords';

export const IMPORTANCE_COLORS = Object.freeze({ HIGH: '#e7576d', MEDIUM: '#d69b00', LOW: '#778397' } as const);

export interface ParentCardParts {
  unknown: boolean;
  /** Opens to details: the index and the deadline show in the head and do not count. */
  expandable: boolean;
  indexChip: boolean;
  deadlineChip: boolean;
  paused: boolean;
  note: boolean;
  insight: boolean;
  requirements: boolean;
  caseStats: boolean;
  sources: boolean;
}

export function parentCardParts(item: ParentTrackingItem): ParentCardParts {
  const m = item.modules;
  const unknown = item.authorizationStatus === 'UNKNOWN';
  return {
    unknown,
    expandable: !unknown && (m.overview || m.requirements || m.analysis || m.caseStats || m.sources),
    indexChip: !unknown && m.index,
    deadlineChip: !unknown && m.deadline && item.deadlineLabel !== null,
    paused: !unknown && item.authorizationStatus === 'PAUSED',
    note: m.analysis && item.myNote !== null,
    insight: m.analysis && item.insight !== null,
    requirements: m.requirements && item.requirements !== null,
    caseStats: m.caseStats && item.caseStats !== null,
    sources: m.sources && item.sources.length > 0,
  };
}

/** The ids to mark read when a card opens: only with the overview open and changes to show. */
export function eventIdsToMark(item: ParentTrackingItem): number[] {
  return item.modules.overview ? item.events.map((e) => e.id) : [];
}
