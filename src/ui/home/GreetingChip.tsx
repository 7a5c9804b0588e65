import { theme } from '../theme';

/** The small pill under the name on a phone home's greeting card. */
export function GreetingChip({ text }: { text: string }) {
  return (
    <span
      className="mt-2 inline-block max-w-full truncate rounded-full px-2.5 py-1 text-[11px] font-semibold"
      style={{ background: theme.brandSoft, color: theme.brandText }}
    >
      {text}
    </span>
  );
}
