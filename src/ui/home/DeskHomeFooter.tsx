import { deskPalette as p } from '../layouts/deskPalette';

/** The closing line of a wide home, naming its portal. */
export function DeskHomeFooter({ portalName }: { portalName: string }) {
  return (
    <footer className="pt-2 text-center text-[12px]" style={{ color: p.mutedText }}>
      {new Date().getFullYear()} Corvanta International Education · {portalName}
    </footer>
  );
}
