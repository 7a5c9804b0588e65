/*
 * Draws the brand square and the words beside it at the sizes the caller gives. The result is a
 * fragment, so both parts become direct children of the caller's flex row, whose gap sets them
 * apart.
 */
import { deskPalette as p } from './deskPalette';

/** The desk bar's brand block: gradient square with the initial, the brand word and a sub line. */
export function DeskBrand({ size, wordSize, sub }: { size: number; wordSize: number; sub: string }) {
  // Corner and letter scale with the square: a `size` of 40 gives a 12px radius and an 18.4px
  // letter.
  return (
    <>
      <span
        aria-hidden="true"
        className="flex shrink-0 items-center justify-center font-extrabold text-white"
        style={{
          width: size,
          height: size,
          borderRadius: size * 0.3,
          fontSize: size * 0.46,
          background: `linear-gradient(135deg, ${p.green}, ${p.green2})`,
        }}
      >
        C
      </span>
      <span className="flex min-w-0 flex-col text-left leading-tight">
        <span className="font-extrabold tracking-wide" style={{ fontSize: wordSize, color: p.greenText }}>
          CORVANTA
        </span>
        <span className="whitespace-nowrap" style={{ fontSize: 11, color: p.mutedText }}>
          {sub}
        </span>
      </span>
    </>
  );
}
