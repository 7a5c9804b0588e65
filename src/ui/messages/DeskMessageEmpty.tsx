import { Bell } from 'lucide-react';
import { deskPalette as p } from '../layouts/deskPalette';

/** What a wide message list shows in place of its rows. */
export function DeskMessageEmpty({ text }: { text: string }) {
  return (
    <div className="flex flex-col items-center gap-2 px-5 py-14 text-center">
      <Bell aria-hidden="true" size={28} style={{ color: p.muted }} />
      <div className="text-[13.5px] font-semibold" style={{ color: p.text }}>
        {text}
      </div>
    </div>
  );
}
