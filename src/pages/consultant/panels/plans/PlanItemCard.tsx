/*
 * Draws one plan item as a card with names, state pills, fee, course link and actions. Whether the
 * item has a project decides most of it: a confirmed item can no longer be ticked, sent or
 * confirmed, but it can still be edited, analysed and deleted. The card keeps no state; clicks go
 * to callbacks that the list has already bound to this item.
 */
import { EXTERNAL_LINK_REL, safeExternalUrl } from '../../../../core/links';
import { ProgramName, TonePill, UniversityName } from '../../../../ui/kit';
import { CARD_BORDER, CARD_SHADOW, theme } from '../../../../ui/theme';
import { ActionButton } from '..';
import { feeText, planTypeMeta, replyPill, type PanelPlanItem } from './planPanelModel';

export interface PlanItemCardProps {
  item: PanelPlanItem;
  /**
   * Position in the list; it delays the entrance by 30 ms per card, so index 3 starts after 90 ms.
   */
  index: number;
  /**
   * The raw tick from the owner; the card shows it only for an item that is not confirmed.
   */
  checked: boolean;
  sending: boolean;
  onToggle: () => void;
  onSend: () => void;
  onCopyLink: () => void;
  onConfirm: () => void;
  onEdit: () => void;
  onAi: () => void;
  onRemove: () => void;
}

/** The course link opens only when it is a web address; anything else is shown as text. */
function CourseLink({ link }: { link: string }) {
  const safe = safeExternalUrl(link);
  if (!safe) return <span className="break-all" style={{ color: theme.subInkText }}>{`课程链接 ${link}`}</span>;
  return (
    <a href={safe} target="_blank" rel={EXTERNAL_LINK_REL} className="font-semibold underline" style={{ color: theme.brandText }}>
      课程链接
    </a>
  );
}

/** One item of the case plan, with its state pills and actions. */
export function PlanItemCard(props: PlanItemCardProps) {
  const { item, index, checked, sending } = props;
  // The same test the panel uses to refuse ticks, so the two have to change together.
  const confirmed = Boolean(item.project);
  const type = planTypeMeta(item.planType);
  // A reply without a tone is drawn as a dash instead of a pill.
  const reply = replyPill(item);
  // The name of the linked university record goes first, and the one stored on the item fills in
  // when there is no link or its name is empty. The programme below works the same way.
  const uniName = item.university?.name || item.universityName;
  const progName = item.program?.name || item.programName;
  // The send label checks `sending` first, then `sentToStudentAt`, so a repeated send also reads
  // '发送中…' while it runs. Copying the link additionally needs a `confirmToken`. The confirm button
  // turns to the warning tone only when `studentChoice` is exactly false; a missing choice keeps
  // it green, and in both cases it stays clickable.
  return (
    <article
      aria-label={item.universityName || '方案项'}
      className="anim-fade-up flex gap-3 rounded-2xl bg-white px-3.5 py-3"
      style={{ border: `1px solid ${CARD_BORDER}`, boxShadow: CARD_SHADOW, animationDelay: `${index * 30}ms` }}
    >
      <input
        type="checkbox"
        aria-label="勾选"
        className="mt-1 h-4 w-4 shrink-0 disabled:opacity-40"
        checked={checked && !confirmed}
        disabled={confirmed}
        onChange={props.onToggle}
      />
      <div className="min-w-0 flex-1">
        <UniversityName size="sm" nameCn={item.university?.nameCn} name={uniName} qsRank={item.university?.qsRank} fallback={item.universityName || '—'} />
        <div className="mt-0.5">
          <ProgramName nameCn={item.program?.nameCn} name={progName} fallback={item.programName || '—'} />
        </div>
        <div className="mt-2 flex flex-wrap gap-1.5">
          <TonePill tone={type.tone}>{type.label}</TonePill>
          {reply.tone ? (
            <TonePill tone={reply.tone}>{reply.label}</TonePill>
          ) : (
            <span className="px-1 text-[11px]" style={{ color: theme.subInkText }}>
              —
            </span>
          )}
          {confirmed ? <TonePill tone="success">{`已确认 ${item.project?.projectNo ?? ''}`}</TonePill> : <TonePill tone="warn">待确认</TonePill>}
        </div>
        <div className="mt-2 flex flex-wrap items-center gap-x-3 gap-y-1 text-[12px]" style={{ color: theme.ink }}>
          <span>{`申请费 ${feeText(item.applicationFee)}`}</span>
          {item.courseLink ? <CourseLink link={item.courseLink} /> : null}
        </div>
        <div className="mt-2.5 flex flex-wrap gap-1.5">
          {!confirmed ? (
            <ActionButton
              variant="questionnaires"
              tone="brand"
              label={sending ? '发送中…' : item.sentToStudentAt ? '重新发给学生' : '发给学生'}
              disabled={sending}
              onClick={props.onSend}
            />
          ) : null}
          {!confirmed && item.confirmToken ? <ActionButton variant="questionnaires" tone="ink" label="复制链接" onClick={props.onCopyLink} /> : null}
          {!confirmed ? (
            <ActionButton variant="questionnaires" tone={item.studentChoice === false ? 'warn' : 'success'} label="确认递交" onClick={props.onConfirm} />
          ) : null}
          {item.aiAnalysis ? (
            <ActionButton variant="questionnaires" tone="success" label="AI ✓" onClick={props.onAi} />
          ) : (
            <ActionButton variant="questionnaires" tone="ink" label="AI 分析" onClick={props.onAi} />
          )}
          <ActionButton variant="questionnaires" tone="ink" label="编辑" onClick={props.onEdit} />
          <ActionButton variant="questionnaires" tone="danger" label="删除" onClick={props.onRemove} />
        </div>
      </div>
    </article>
  );
}
