import type { CSSProperties } from 'react';
import { TRACKING_PALETTE } from './trackingVocabulary';

/** The one look of the tracking dialogs' text inputs and selects. */
export const TRACKING_INPUT_CLASS =
  'w-full rounded-xl px-3 py-2 text-[13px] focus-ring disabled:opacity-60';

export const TRACKING_INPUT_STYLE: CSSProperties = {
  background: TRACKING_PALETTE.bg,
  border: `1px solid ${TRACKING_PALETTE.line}`,
  color: TRACKING_PALETTE.ink,
  '--focus-ring-color': TRACKING_PALETTE.green,
};

/** Primary buttons of the tracking screens. */
export const PRIMARY_BUTTON_STYLE: CSSProperties = { background: TRACKING_PALETTE.gradGreenDeep, color: '#ffffff' };

export const BUTTON_CLASS =
  'inline-flex items-center justify-center gap-1 rounded-xl px-3 py-1.5 text-[12.5px] font-semibold whitespace-nowrap outline-none focus-visible:ring-2 disabled:cursor-not-allowed disabled:opacity-50';

/** Cancel and other quiet buttons beside a primary one. */
export const SECONDARY_BUTTON_STYLE: CSSProperties = { background: TRACKING_PALETTE.bg, color: TRACKING_PALETTE.text, border: `1px solid ${TRACKING_PALETTE.line}` };
