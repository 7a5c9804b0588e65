import { FIELD_AFFECTED_MODULES } from './trackingEnums';

/**
 * The headline of a published change for the portals. A change's title is the changed field,
 * which the backend may send as its key (applicationDeadline); a key reads as the change's
 * type (截止日期), any other title as itself.
 */
export function eventHeadline(e: { type: string; title: string }): string {
  return Object.prototype.hasOwnProperty.call(FIELD_AFFECTED_MODULES, e.title) ? e.type : e.title;
}
