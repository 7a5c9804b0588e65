import type { CSSProperties } from 'react';
import { theme } from '../../../ui/theme';

// One look for every input of the student form and the sub-record forms.
export const INPUT_CLASS =
  'h-10 w-full min-w-0 rounded-xl bg-white px-3 text-[13.5px] focus-ring disabled:opacity-60';
export const INPUT_STYLE: CSSProperties = { border: `1px solid ${theme.line}`, color: theme.ink };
export const CAPTION_CLASS = 'text-[11.5px] font-semibold';
export const CAPTION_STYLE: CSSProperties = { color: theme.subInkText };
