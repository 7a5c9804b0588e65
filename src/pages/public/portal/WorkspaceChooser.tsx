/*
 * Lists the workspaces as large tappable cards, in the order of `WORKSPACES`. The texts, colours
 * and pictures come from portalModel, the icons are added here, and `workspaceChip` words each
 * card's status from the visitor's role. A tap travels up as the card's target: WorkspaceCard
 * calls `onClick`, which is the chooser's `onRole`, and the page turns the target into a route.
 * Nothing here checks the session or navigates.
 */
import type { LucideIcon } from 'lucide-react';
import { ArrowRight, Briefcase, GraduationCap, HeartHandshake } from 'lucide-react';
import { theme } from '../../../ui/theme';
import { PORTAL_PALETTE as P, SOFT_CARD_SHADOW } from '../content/publicPalettes';
import { WORKSPACES, workspaceChip, type WorkspaceAccent, type WorkspaceTarget } from './portalModel';

/**
 * Typed by target, so a role added to the session type fails to compile until it has an icon here.
 * Keeping the icons in this module leaves portalModel free of components.
 */
const ICONS: Record<WorkspaceTarget, LucideIcon> = { student: GraduationCap, consultant: Briefcase, parent: HeartHandshake };

export interface WorkspaceCardProps {
  target: WorkspaceTarget;
  icon: LucideIcon;
  accent: WorkspaceAccent;
  title: string;
  subtitle: string;
  /**
   * Purely decorative: it is rendered with an empty alt text and ignores the pointer, so a tap on
   * it still reaches the card.
   */
  img: string;
  /**
   * Each text doubles as its React key, so the tags of one card must differ from each other.
   */
  tags: readonly string[];
  /**
   * The finished chip text; the card does not know which role it was derived from.
   */
  status: string;
  onClick: (target: WorkspaceTarget) => void;
}

/**
 * `icon` is renamed to `Icon` because JSX reads a lower-case tag as an HTML element and not as a
 * component.
 */
export function WorkspaceCard({ target, icon: Icon, accent, title, subtitle, img, tags, status, onClick }: WorkspaceCardProps) {
  // The card is a button, which may hold only inline content, so its blocks are spans styled as
  // blocks. The picture is positioned outside the text flow, and the right padding of title and
  // subtitle keeps them clear of it: at a 16px root size it reaches 12 + 92 = 104px in from the
  // edge, while the text stops at 16 + 100 = 116px.
  return (
    <button
      type="button"
      onClick={() => onClick(target)}
      className="relative block w-full overflow-hidden rounded-[22px] bg-white p-4 text-left transition-transform focus-ring active:scale-[0.98]"
      style={{ boxShadow: SOFT_CARD_SHADOW, border: `1px solid ${P.borderLight}` }}
    >
      <span className="absolute right-4 top-4 rounded-full px-2.5 py-0.5 text-[11px] font-bold" style={{ background: accent.soft, color: accent.text }}>
        {status}
      </span>
      <img
        src={img}
        alt=""
        aria-hidden="true"
        draggable={false}
        width={92}
        height={92}
        className="portal-bob pointer-events-none absolute right-3 top-14 select-none object-contain"
        style={{ width: 92, height: 92 }}
      />
      <span aria-hidden="true" className="flex h-11 w-11 items-center justify-center rounded-2xl" style={{ background: accent.soft, color: accent.deep }}>
        <Icon size={22} />
      </span>
      <span className="mt-3 block pr-[100px] text-[20px] font-extrabold" style={{ color: P.ink }}>{title}</span>
      <span className="mt-1 block pr-[100px] text-[12.5px] leading-relaxed" style={{ color: theme.subInkText }}>{subtitle}</span>
      <span className="mt-3 flex flex-wrap gap-1.5">
        {tags.map((tag) => (
          <span key={tag} className="rounded-full px-2 py-0.5 text-[11px]" style={{ background: P.divider, color: P.inkSoft }}>
            {tag}
          </span>
        ))}
      </span>
      <span className="mt-3.5 inline-flex items-center gap-1 rounded-full px-4 py-2 text-[13px] font-bold text-white" style={{ background: accent.deep }}>
        进入{title}
        <ArrowRight size={14} aria-hidden="true" />
      </span>
    </button>
  );
}

export interface WorkspaceChooserProps {
  onRole: (target: WorkspaceTarget) => void;
  /**
   * Affects only the chips. With `parent`, the parent card shows 已开通 and the other two keep their
   * own chip.
   */
  role: string | null;
}

/**
 * Each card stays tappable whatever the role is. Where a tap leads, home or to a sign-in page, is
 * settled by the caller through `workspaceTarget`.
 */
export function WorkspaceChooser({ onRole, role }: WorkspaceChooserProps) {
  return (
    <section aria-labelledby="workspace-chooser-title" className="mt-6">
      <h2 id="workspace-chooser-title" className="text-[17px] font-bold" style={{ color: P.ink }}>选择你的工作台</h2>
      <p className="mt-1 text-xs" style={{ color: theme.subInkText }}>根据你的身份进入对应服务空间</p>
      <div className="mt-3 flex flex-col gap-3">
        {WORKSPACES.map((w) => (
          <WorkspaceCard
            key={w.target}
            target={w.target}
            icon={ICONS[w.target]}
            accent={w.accent}
            title={w.title}
            subtitle={w.subtitle}
            img={w.img}
            tags={w.tags}
            status={workspaceChip(w, role)}
            onClick={onRole}
          />
        ))}
      </div>
    </section>
  );
}
