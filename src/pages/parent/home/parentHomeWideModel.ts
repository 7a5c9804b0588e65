// What the wide parent home shows, from its three replies. The counts come from the
// application list itself, not from the home reply's stats.
import { isOfferResult } from '../../../ui/status/projectStatus';
import { visaStatusIndex, visaStatusOf } from '../../../ui/journey/visaSteps';
import type { PortalMessage } from '../../../core/api';
import type { VisaOverview } from '../../../core/api';
import type { ParentApplication, ParentPortalHome } from '../parentPortalTypes';
import { parentVisaStatus } from '../shared/parentVisaStatus';
import { childNameOf, childOf } from './parentNames';
import { milestonesFrom } from '../../../ui/journey/homeMilestones';

export { MILESTONE_COUNT } from '../../../ui/journey/homeMilestones';

export const WIDE_TILE_COUNT = 6;
export const WIDE_MESSAGE_COUNT = 5;

/**
 * A reply may be left out or null while the others are present; the derivation then treats that
 * part as empty.
 */
export interface ParentWideInput {
  home?: ParentPortalHome | null;
  applications?: readonly ParentApplication[] | null;
  visa?: VisaOverview | null;
}

/**
 * Gives null and undefined the same empty text, so a missing result is compared in one way below.
 */
const resultText = (a: ParentApplication) => (a.resultType == null ? '' : String(a.resultType));

export function deriveParentWideHome({ home, applications, visa }: ParentWideInput) {
  const apps = applications ?? [];
  const child = childOf(home);
  const messages: PortalMessage[] = Array.isArray(home?.messages) ? home.messages : [];

  const total = apps.length;
  const offers = apps.filter((a) => isOfferResult(resultText(a))).length;
  // No result yet and PENDING both wait; any other text, a rejection or a waitlist included,
  // counts as a result.
  const waiting = apps.filter((a) => {
    const r = resultText(a);
    return r === '' || r === 'PENDING';
  }).length;
  const withResult = total - waiting;
  // What is neither an offer nor waiting: 3 applications with 0 offers and 2 waiting leave 1. The
  // floor keeps the count from going below zero if one application matched both filters.
  const otherResults = Math.max(0, total - offers - waiting);
  const finalChoiceMade = apps.some((a) => a.isFinalChoice === true);
  // Counted over the whole list before it is cut for display; a message without the flag is
  // unread.
  const unread = messages.filter((m) => m.isRead !== true).length;

  const visaStatus = visaStatusOf(parentVisaStatus(visa));
  // A position rather than a name, so that SUBMITTED and GRANTED, which rank after DEPOSIT_DONE,
  // also close 签证启动.
  const visaIndex = visaStatusIndex(visaStatus);

  // The order here is the order of the nodes. Each check stands on its own, so a visa at
  // DEPOSIT_DONE closes 签证启动 even with no offer.
  const checks: Array<[string, boolean]> = [
    ['选校定位', total > 0],
    ['申请递交', apps.some((a) => Boolean(a.displayStatus) || resultText(a) !== '')],
    ['等待结果', withResult > 0],
    ['获得 Offer', offers > 0],
    ['Offer 确认', finalChoiceMade],
    ['签证启动', visaIndex >= visaStatusIndex('DEPOSIT_DONE')],
    ['签证获批', visaStatus === 'GRANTED'],
    // The portal has no enrolment record to read, so the last node stays open.
    ['顺利入学', false],
  ];
  const { milestones, doneCount, current, progressPercent } = milestonesFrom(checks);

  return {
    childName: childNameOf(child, '孩子'),
    season: child?.currentSeason || '',
    applications: apps,
    tiles: apps.slice(0, WIDE_TILE_COUNT),
    messages: messages.slice(0, WIDE_MESSAGE_COUNT),
    total,
    offers,
    waiting,
    withResult,
    otherResults,
    finalChoiceMade,
    unread,
    visaStatus,
    refused: visaStatus === 'REFUSED',
    milestones,
    doneCount,
    current: current ?? '',
    progressPercent,
  };
}

export type ParentWideHome = ReturnType<typeof deriveParentWideHome>;
