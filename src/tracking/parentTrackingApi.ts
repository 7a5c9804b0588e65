// The parent's tracking operations: what a consultant opened to parents, and the read marks.
import { http } from '../core/http';
import { asList } from './coerce';
import { normalizeParentTrackingItem } from './trackingRecords';
import { loadTrackingResult } from './trackingResult';

export const parentTrackingApi = {
  list: () =>
    loadTrackingResult(
      () => http.get<unknown>('/parent-portal/tracking'),
      (reply) => asList(reply).map(normalizeParentTrackingItem),
      (items) => items.length === 0,
    ),
  markRead: (eventIds: readonly number[]) => http.post<unknown>('/parent-portal/tracking/events/read', { eventIds }),
};

export type ParentTrackingApi = typeof parentTrackingApi;
