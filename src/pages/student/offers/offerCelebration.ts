// The offer celebration's data: which offers this device has celebrated, the lines it says,
// the confetti it drops and whether it may move at all.
import { readStored, writeStored } from '../../../core/browserStorage';
import { OFFER_CELEBRATED_KEY } from '../../../core/storageKeys';
import type { OfferId } from './offerModel';

export { celebrationIsStill } from '../../../ui/celebration/celebrationIsStill';

export { OFFER_CELEBRATED_KEY };
export const OFFER_CELEBRATED_MAX = 50;

/** Offer ids already celebrated here, oldest first. Anything unreadable counts as none. */
export function readCelebratedOffers(): OfferId[] {
  try {
    const parsed: unknown = JSON.parse(readStored(OFFER_CELEBRATED_KEY) ?? 'null');
    return Array.isArray(parsed) ? (parsed as OfferId[]) : [];
  } catch {
    return [];
  }
}

/**
 * The first-selection rule: true (and the id recorded, keeping the newest 50) when this
 * device has not celebrated the offer yet; false when it has.
 */
export function claimOfferCelebration(id: OfferId): boolean {
  const seen = readCelebratedOffers();
  if (seen.some((s) => String(s) === String(id))) return false;
  // Private mode or a full storage: celebrate anyway, just not remembered.
  writeStored(OFFER_CELEBRATED_KEY, JSON.stringify([...seen, id].slice(-OFFER_CELEBRATED_MAX)));
  return true;
}

export const OFFER_CELEBRATION_QUOTES: readonly string[] = [
  '每一个熬过的深夜，都在今天有了回响。',
  '这份录取，是你一笔一画亲手写下的答卷。',
  '先把好消息告诉最牵挂你的家人吧，他们一直在等这一刻。',
  '你的努力被世界看见了，接下来轮到你去看看世界。',
  '远方的校园已经为你点亮了一盏灯。',
  '从今天起，你的留学故事正式翻开第一页。',
  '那些改了又改的文书，终于换来了这封录取信。',
  '给爸妈打个电话吧，这份喜悦值得全家一起分享。',
  '新的城市、新的朋友、新的自己，都在前方等你。',
  '坚持到最后的人，总会等到属于自己的好消息。',
  '收拾好行囊和勇气，更大的舞台正在向你招手。',
  '这一刻的骄傲属于你，也属于一路陪你走来的人。',
];

/** The line for an offer: |id| mod 12, an id that is not a number counting as 0. */
export function celebrationQuote(id: OfferId): string {
  const n = Math.trunc(Math.abs(Number(id)));
  return OFFER_CELEBRATION_QUOTES[Number.isFinite(n) ? n % OFFER_CELEBRATION_QUOTES.length : 0];
}

/**
 * Clauses of the conditions: split at semicolons and line feeds, and at an enumeration comma
 * that is followed by at least four non-space characters (a short list such as "英语、数学" stays whole).
 */
export function splitConditionClauses(text: string | null | undefined): string[] {
  if (!text) return [];
  return text
    .split(/[;；\n]|、(?=\S{4})/)
    .map((s) => s.trim())
    .filter(Boolean);
}

export const CONFETTI_COLORS = ['#109B6C', '#22B985', '#E8B04B', '#F5C445', '#FFFFFF', '#7CE3B8'] as const;

export interface ConfettiPiece {
  key: number;
  /** Horizontal position in percent of the width. */
  left: number;
  delay: number;
  duration: number;
  size: number;
  color: string;
  /** End rotation in degrees; clockwise for odd pieces. */
  rotate: number;
  round: boolean;
}

/** Thirty pieces: the first fifteen over the left part, the rest over the right, the middle clear. */
export function confettiPieces(): ConfettiPiece[] {
  return Array.from({ length: 30 }, (_, v) => {
    const turn = 200 + ((v * 37) % 220);
    return {
      key: v,
      left: v < 15 ? 4 + ((v * 5.3) % 42) : 54 + (((v - 15) * 5.7) % 42),
      delay: (v % 10) * 0.12,
      duration: 2.6 + (v % 5) * 0.5,
      size: 6 + (v % 3) * 3,
      color: CONFETTI_COLORS[v % CONFETTI_COLORS.length],
      rotate: v % 2 === 1 ? turn : -turn,
      round: v % 4 === 0,
    };
  });
}

/** One short double buzz where the device can. */
export function celebrationVibrate(): void {
  try {
    if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') navigator.vibrate([18, 40, 18]);
  } catch {
    // no vibration here
  }
}
