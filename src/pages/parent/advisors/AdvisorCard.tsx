/*
 * Turns one `AdvisorView` into a card: a tinted tile with the initial, the name, the role label if
 * there is one, and a row per contact found. Whether a contact can be linked is settled in the
 * view already, which carries value and href apart, so a phone whose href is null still gets its
 * row, as plain text.
 */
import { Mail, Phone, ShieldCheck } from 'lucide-react';
import { PulseDot, TonePill } from '../../../ui/kit';
import { theme } from '../../../ui/theme';
import { AdvisorContactLink } from './AdvisorContactLink';
import type { AdvisorView } from './parentAdvisorsModel';

/** One advisor of the child's team, with the ways to reach them. */
export function AdvisorCard({ advisor: a }: { advisor: AdvisorView }) {
  // `roleColor` is a key into `theme`, not a CSS colour. The "1F" appended below is an alpha byte
  // (31/255, about 12%), so the entry has to be a six-digit hex colour, and it needs a `Text`
  // sibling: `warn` goes with `warnText`.
  const color = theme[a.roleColor];
  return (
    <div data-testid="advisor-card" className="flex items-start gap-3 rounded-2xl bg-white p-3.5" style={{ border: `1px solid ${theme.line}` }}>
      <span
        aria-hidden="true"
        className="relative grid h-12 w-12 shrink-0 place-items-center rounded-2xl text-[18px] font-bold"
        style={{ background: `${color}1F`, color: theme[`${a.roleColor}Text`] }}
      >
        {a.name.charAt(0).toUpperCase()}
        <span className="absolute -bottom-0.5 -right-0.5">
          <PulseDot color={theme.success} size={7} />
        </span>
      </span>
      <div className="flex min-w-0 flex-1 flex-col gap-1.5">
        <div className="flex min-w-0 flex-wrap items-center gap-1.5">
          <h3 className="truncate text-[14.5px] font-bold" style={{ color: theme.ink }}>
            {a.name}
          </h3>
          {a.roleLabel ? (
            <TonePill tone="brand" icon={<ShieldCheck size={11} />}>
              {a.roleLabel}
            </TonePill>
          ) : null}
        </div>
        {a.phone ? <AdvisorContactLink icon={<Phone size={13} />} target={a.phoneHref} value={a.phone} /> : null}
        {a.email ? <AdvisorContactLink icon={<Mail size={13} />} target={a.emailHref} value={a.email} /> : null}
      </div>
    </div>
  );
}
