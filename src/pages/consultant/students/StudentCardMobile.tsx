import { memo } from 'react';
import { ChevronRight, GraduationCap, LayoutGrid, Mail, Phone } from 'lucide-react';
import type { Id, Student } from '../../../core/api';
import { ENROLLMENT_STATUS_LABELS } from '../../../core/api';
import { TonePill } from '../../../ui/kit';
import { CARD_BORDER, CARD_SHADOW, theme } from '../../../ui/theme';
import { avatarText, degreeLabel, displayName, enrollmentStatusTone, rowTags } from './studentListModel';

export interface StudentCardMobileProps {
  row: Student;
  /** Entrance delay in seconds. */
  delay: number;
  onOpen: (id: Id) => void;
  onWorkspace: (id: Id) => void;
}

/**
 * A card out of sight is not styled, laid out or painted until it comes near the screen, so a
 * page of twenty costs the first frame only the cards on it. The skipped card keeps the size it
 * last had (about a card's height before it has any). Skipping clips what a card paints to its
 * own box, so the box reaches as far as the card's shadow, with the same amount taken back
 * from its margins: the list lays out exactly as before.
 */
const OFFSCREEN_SKIPPED = {
  contentVisibility: 'auto',
  containIntrinsicBlockSize: 'auto 96px',
  padding: '4px 12px 20px',
  margin: '-4px -12px -20px',
} as const;

/**
 * One student on the phone list: a tap opens the detail page, the teal button the workspace.
 * Memoised: a keystroke in the search box re-renders the page, not every card.
 */
export const StudentCardMobile = memo(function StudentCardMobile({ row, delay, onOpen, onWorkspace }: StudentCardMobileProps) {
  const name = displayName(row);
  const status = typeof row.enrollmentStatus === 'string' && row.enrollmentStatus ? row.enrollmentStatus : null;
  const statusLabel = status ? ((ENROLLMENT_STATUS_LABELS as Record<string, string>)[status] ?? status) : null;
  const degree = degreeLabel(row.degree);
  const season = typeof row.currentSeason === 'string' && row.currentSeason.trim() ? row.currentSeason : null;
  const tags = rowTags(row).slice(0, 2);

  return (
    <li className="anim-fade-up list-none" style={{ ...OFFSCREEN_SKIPPED, animationDelay: `${delay}s` }}>
      <div
        className="relative flex items-center gap-3 rounded-2xl bg-white p-3.5"
        style={{ border: `1px solid ${CARD_BORDER}`, boxShadow: CARD_SHADOW }}
      >
        <button
          type="button"
          onClick={() => onOpen(row.id)}
          className="absolute inset-0 rounded-2xl focus-ring"
          aria-label={`${name}，查看详情`}
        />
        <span
          aria-hidden="true"
          className="pointer-events-none relative flex h-11 w-11 shrink-0 items-center justify-center rounded-2xl text-[16px] font-bold"
          style={{ background: theme.brandSoft, color: theme.brandText }}
        >
          {avatarText(row)}
        </span>
        <div className="pointer-events-none relative min-w-0 flex-1">
          <div className="flex min-w-0 items-center gap-1.5">
            <span className="truncate text-[14.5px] font-semibold" style={{ color: theme.ink }}>
              {name}
            </span>
            {row.studentNo ? (
              <span className="shrink-0 rounded-md px-1.5 py-px font-mono text-[10.5px]" style={{ background: theme.soft, color: theme.subInkText }}>
                {row.studentNo}
              </span>
            ) : null}
          </div>
          {row.email || row.chinaPhone ? (
            <div className="mt-0.5 flex min-w-0 items-center gap-3 text-[11.5px]" style={{ color: theme.subInkText }}>
              {row.email ? (
                <span className="inline-flex min-w-0 items-center gap-1">
                  <Mail aria-hidden="true" size={12} className="shrink-0" />
                  <span className="truncate">{row.email}</span>
                </span>
              ) : null}
              {row.chinaPhone ? (
                <span className="inline-flex shrink-0 items-center gap-1">
                  <Phone aria-hidden="true" size={12} />
                  {row.chinaPhone}
                </span>
              ) : null}
            </div>
          ) : null}
          <div className="mt-1.5 flex flex-wrap gap-1">
            {statusLabel ? <TonePill tone={enrollmentStatusTone(status)}>{statusLabel}</TonePill> : null}
            {degree ? (
              <TonePill tone="ink" icon={<GraduationCap size={11} />}>
                {degree}
              </TonePill>
            ) : null}
            {season ? <TonePill tone="brand">{season}</TonePill> : null}
            {tags.map((t) => (
              <TonePill key={t} tone="slate">
                {t}
              </TonePill>
            ))}
          </div>
        </div>
        {/* A real button: Enter and Space work it like a tap. */}
        <button
          type="button"
          aria-label="进入工作台"
          title="进入工作台"
          onClick={(e) => {
            e.stopPropagation();
            onWorkspace(row.id);
          }}
          className="relative flex h-9 w-9 shrink-0 items-center justify-center rounded-full focus-ring"
          style={{ background: theme.tolvTealSoft, color: theme.brandText }}
        >
          <LayoutGrid aria-hidden="true" size={16} />
        </button>
        <ChevronRight aria-hidden="true" size={16} className="pointer-events-none relative shrink-0" style={{ color: theme.subInkText }} />
      </div>
    </li>
  );
});
