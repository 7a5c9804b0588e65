import type { Tone } from '../theme';

/** Pill tone of a message type; PLAN and unknown types have none. */
export const MESSAGE_TYPE_TONES: Readonly<Record<string, Tone>> = {
  SYSTEM: 'brand',
  APPLICATION: 'brand',
  OFFER: 'success',
  MATERIAL: 'warn',
  VISA: 'danger',
  ENROLLMENT: 'slate',
};
