// What the phone parent home shows, from the home reply alone: its counts are the reply's stats.
import { readHomeCount } from '../../../ui/journey/homeCounts';
import { derivePipelineStage, pipelineStages } from '../../../ui/journey/pipelineStages';
import type { PortalMessage } from '../../../core/api';
import type { ParentPortalHome } from '../parentPortalTypes';
import { childNameOf, childOf } from './parentNames';

/**
 * Cuts `latest` alone; `messages` in the result keeps the full list.
 */
export const MOBILE_MESSAGE_COUNT = 3;

/** round(part / whole x 100), 0 when there is no whole. */
export function shareOf(part: number, whole: number): number {
  // The guard keeps an empty whole from giving NaN or Infinity. Nothing caps the result, so a part
  // larger than the whole goes above 100.
  return whole > 0 ? Math.round((part / whole) * 100) : 0;
}

export function deriveParentMobileHome(home: ParentPortalHome | null | undefined) {
  const child = childOf(home);
  const stats = home?.stats ?? null;
  const applications = readHomeCount(stats, 'applicationCount', 'applications');
  const offers = readHomeCount(stats, 'offerCount', 'offers');
  const unread = readHomeCount(stats, 'unreadCount', 'unreadMessages');
  const conditional = readHomeCount(stats, 'conditionalOfferCount');
  const unconditional = readHomeCount(stats, 'unconditionalOfferCount');
  const depositPaid = readHomeCount(stats, 'depositPaidCount');
  // Anything but an array becomes an empty list, so the slice below cannot fail on a reply of
  // another shape, such as { list: [] }.
  const messages: PortalMessage[] = Array.isArray(home?.messages) ? home.messages : [];
  // A stage named by the reply wins over the counts; with || an empty name also falls back to the
  // derived one.
  const stage = home?.pipelineStage || derivePipelineStage(stats);

  // hitRate divides offers by applications, while the three shares divide by offers: 3 offers of 6
  // give 50, and 1 and 2 of those 3 give 33 and 67. Each is rounded on its own.
  return {
    childName: childNameOf(child, '您的孩子'),
    seasonChip: child?.currentSeason || '陪伴申请进行中',
    applications,
    offers,
    unread,
    hitRate: shareOf(offers, applications),
    shares: {
      unconditional: { count: unconditional, percent: shareOf(unconditional, offers) },
      conditional: { count: conditional, percent: shareOf(conditional, offers) },
      depositPaid: { count: depositPaid, percent: shareOf(depositPaid, offers) },
    },
    stage,
    stages: pipelineStages(stage),
    messages,
    latest: messages.slice(0, MOBILE_MESSAGE_COUNT),
  };
}

export type ParentMobileHome = ReturnType<typeof deriveParentMobileHome>;
