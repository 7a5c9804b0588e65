// The inputs of the panels' sheets look like the consultant forms' own.
export { INPUT_CLASS, INPUT_STYLE } from '../studentForm/fieldStyles';

export const TEXTAREA_CLASS =
  'w-full min-w-0 resize-y rounded-xl bg-white px-3 py-2 text-[13.5px] leading-relaxed outline-none focus-visible:ring-2 disabled:opacity-60';
