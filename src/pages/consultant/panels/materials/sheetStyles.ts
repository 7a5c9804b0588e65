/*
 * Shared look of the sheets' form fields: layout classes plus theme-based inline colours.
 */
import { theme } from '../../../../ui/theme';

export const FIELD_CLASS = 'w-full rounded-xl border px-3 py-2 text-[13.5px] outline-none focus-visible:ring-2';
export const FIELD_STYLE = { borderColor: theme.line, color: theme.ink, background: '#FFFFFF' } as const;
