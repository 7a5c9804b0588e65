import { deskPalette as p } from '../layouts/deskPalette';

/** The quiet one-line empty state inside a wide home section. */
export function DeskEmptyLine({ text }: { text: string }) {
  return (
    <p className="m-0 px-6 py-8 text-center text-[13px]" style={{ color: p.mutedText }}>
      {text}
    </p>
  );
}
