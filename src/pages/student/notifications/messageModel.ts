// How the student's messages are read, counted and followed.
import type { PortalMessage } from '../../../core/api';
import { messageIdNumber } from '../../../ui/messages/readMarks';

export { displayedMessages, messageIdNumber, unreadCount } from '../../../ui/messages/readMarks';
import { resolveLinkTarget, type LinkTarget } from '../../../core/links';
import { MESSAGE_TYPE_LABELS } from '../../../ui/vocab/messageTypeLabels';
import { MESSAGE_TYPE_ROUTES } from '../shared/messageTypeRoutes';
import { MESSAGE_TYPE_TONES } from '../../../ui/vocab/messageTypeTones';
import type { Tone } from '../../../ui/theme';

export function findMessage(list: readonly PortalMessage[], routeId: string | undefined): PortalMessage | null {
  const wanted = messageIdNumber(routeId);
  if (Number.isNaN(wanted)) return null;
  return list.find((m) => messageIdNumber(m.id) === wanted) ?? null;
}

/** Eyebrow of the detail page: an absent type reads as SYSTEM. */
export function messageTypeLabel(type: string | null | undefined): string {
  return MESSAGE_TYPE_LABELS[type || 'SYSTEM'] ?? '通知';
}

export function messageTypeTone(type: string | null | undefined): Tone {
  return MESSAGE_TYPE_TONES[type || 'SYSTEM'] ?? 'brand';
}

const HAS_SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/** A backend link as the app may follow it; "student/visa" is read as "/student/visa". */
function followable(url: string): LinkTarget | null {
  const text = url.trim();
  if (text === '') return null;
  if (HAS_SCHEME.test(text) || text.startsWith('/') || text.startsWith('#')) return resolveLinkTarget(text);
  return resolveLinkTarget(`/${text}`);
}

/**
 * Where the detail page's action leads: the message's own link, else the page of its type.
 * A link the app must not follow (a "javascript:" text, another scheme, "//host") is dropped
 * and the page of the type stands in for it.
 */
export function messageAction(m: Pick<PortalMessage, 'actionUrl' | 'type'>): LinkTarget | null {
  const own = typeof m.actionUrl === 'string' ? followable(m.actionUrl) : null;
  if (own) return own;
  const route = m.type ? MESSAGE_TYPE_ROUTES[m.type] : undefined;
  return route ? { kind: 'internal', path: route } : null;
}
