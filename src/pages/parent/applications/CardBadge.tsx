/*
 * Draws one small label from a spec that already holds its text, colours, optional dot and
 * optional icon name, so the decision about what to show stays with the model that builds the
 * spec.
 */
import { Bell, CalendarClock, CircleCheck, CircleX, Hourglass, Paperclip } from 'lucide-react';
import { parentTextColor } from '../shared/parentPalette';
import type { BadgeIcon, CardBadgeSpec } from './parentApplicationsModel';

/**
 * Excluding null makes the record exhaustive: a new icon name without an entry here fails type
 * checking.
 */
const ICONS: Record<Exclude<BadgeIcon, null>, typeof Bell> = {
  offer: CircleCheck,
  rejected: CircleX,
  waitlisted: Hourglass,
  notify: Bell,
  deadline: CalendarClock,
  attachment: Paperclip,
};

/** A small rounded label of a card. */
export function CardBadge({ spec }: { spec: CardBadgeSpec }) {
  // A null icon name leaves the label with text only.
  const Icon = spec.icon ? ICONS[spec.icon] : null;
  return (
    <span
      data-badge={spec.key}
      className="inline-flex items-center gap-1 whitespace-nowrap rounded-md px-1.5 py-0.5 font-semibold"
      style={{ background: spec.bg, color: parentTextColor(spec.color), fontSize: 10.5, fontVariantNumeric: 'tabular-nums' }}
    >
      {spec.dot ? <span aria-hidden="true" className="h-1.5 w-1.5 rounded-full" style={{ background: spec.dot }} /> : null}
      {Icon ? <Icon size={11} aria-hidden="true" /> : null}
      {spec.text}
    </span>
  );
}
