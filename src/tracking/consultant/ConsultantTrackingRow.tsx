/*
 * Draws one tracked programme of a student as a list item: logo, title, status, index and the
 * buttons its authorisation status allows. The row holds no state of its own; it derives
 * everything from the item and reports clicks through callbacks, so the parent runs the requests
 * and passes back which item is busy and which one failed. The set and order of action buttons
 * come from rowActions, and a switch turns each action name into its button. The index chip is a
 * separate component that the row leaves out for inactive items.
 */
import type { CSSProperties } from 'react';
import { AlertTriangle, Ban, Info, Settings2 } from 'lucide-react';
import { UniversityLogo } from '../../ui/logo';
import { TrackingStatusBadge } from '../TrackingStatusBadge';
import { TrackingErrorRow } from '../TrackingErrorRow';
import { TrendIcon } from '../TrendIcon';
import type { TrackingTransition, TrendState } from '../trackingEnums';
import { logoOf, type TrackingItem } from '../trackingRecords';
import { TRACKING_PALETTE, consultantAuthorizationBadge } from '../trackingVocabulary';
import { isInactive, rowActions, rowSubline } from './consultantTrackingModel';
import { BUTTON_CLASS, SECONDARY_BUTTON_STYLE } from '../trackingInput';

const P = TRACKING_PALETTE;

/** The row's index: the figure with its trend, or "数据不足" without one. */
export function ConsultantIndexChip({ index, trend }: { index: number | null; trend: TrendState }) {
  // Compares with null and not by truthiness, so an index of 0 is still drawn as a figure with its
  // trend.
  if (index === null) {
    return (
      <span className="rounded-full px-2 py-0.5 text-[11px] font-semibold whitespace-nowrap" style={{ background: P.bg, color: P.mutedText }}>
        数据不足
      </span>
    );
  }
  return (
    <span className="inline-flex items-center gap-0.5 rounded-full px-2 py-0.5 text-[12px] font-bold" style={{ background: P.greenSoft, color: P.greenText }}>
      {index}
      <TrendIcon t={trend} />
    </span>
  );
}

export interface ConsultantTrackingRowProps {
  item: TrackingItem;
  /**
   * Id of the item whose transition is running, or null. It is compared with the row's own id, so
   * the same value can be handed to all rows.
   */
  busyItem: number | null;
  /**
   * The last failed transition with the item it belongs to; a row shows the message when the id
   * matches its own.
   */
  rowError: { id: number; message: string } | null;
  /**
   * Serves pause, resume, revoke and authorize alike; the action name is passed through to the
   * parent.
   */
  onTransition: (item: TrackingItem, action: TrackingTransition) => void;
  onVisibility: (item: TrackingItem) => void;
  onNote: (item: TrackingItem) => void;
  onInsight: (item: TrackingItem) => void;
  /**
   * Takes the subject's id and not the item's. The subject is the programme being followed, while
   * the item is this student's tracking of it, so the two ids must not be swapped.
   */
  onDetail: (subjectId: number) => void;
}

const iconButton = 'flex h-8 w-8 shrink-0 items-center justify-center rounded-xl outline-none focus-visible:ring-2 disabled:cursor-not-allowed disabled:opacity-50';

export function ConsultantTrackingRow({ item, busyItem, rowError, onTransition, onVisibility, onNote, onInsight, onDetail }: ConsultantTrackingRowProps) {
  const s = item.subject;
  // An inactive row gets a tinted background, a logo at 0.72 opacity, a data-inactive attribute
  // and no index chip. When the row is active the attribute is left off altogether, because false
  // is turned into undefined.
  const inactive = isInactive(item.authorizationStatus);
  // Disables this row's action buttons but not those of other rows, whose ids differ. The details
  // button ignores it, since opening the drawer changes nothing and may happen during a
  // transition.
  const busy = busyItem === item.id;
  // The panel's tests show the result per status: AUTHORIZED gives visibility, note, insight,
  // pause and revoke; PAUSED gives resume and revoke; EXPIRED and REVOKED give authorize; a
  // rejected UNAUTHORIZED item gives none, leaving just the details button.
  const actions = rowActions(item.authorizationStatus);
  // Used three times: as visible text cut off at 280 pixels, as the tooltip that reveals the full
  // text, and as the accessible name of the list item.
  const title = `${s.university.nameCn} · ${s.programLabel}`;

  // Builds a text button for the switch below. The label doubles as the React key, so two actions
  // of one row must not share a label.
  const button = (label: string, style: CSSProperties, onClick: () => void, tooltip?: string) => (
    <button key={label} type="button" className={BUTTON_CLASS} style={style} disabled={busy} onClick={onClick} title={tooltip}>
      {label}
    </button>
  );

  return (
    <li
      className="flex flex-col gap-2 rounded-2xl p-3"
      style={{ border: `1px solid ${P.line}`, background: inactive ? '#fcfaf6' : '#ffffff' }}
      aria-label={title}
      data-inactive={inactive || undefined}
      data-testid={`tracking-row-${item.id}`}
    >
      <div className="flex flex-wrap items-start gap-3">
        {/* Dimming the whole row would take its small print below a readable contrast. */}
        <span style={{ opacity: inactive ? 0.72 : 1 }}>
          <UniversityLogo uni={logoOf(s.university)} sizePx={42} />
        </span>
        <div className="min-w-0 flex-1 basis-[220px]">
          <div className="flex flex-wrap items-center gap-1.5">
            <span className="max-w-[280px] truncate text-[14px] font-bold" style={{ color: P.ink }} title={title}>
              {title}
            </span>
            {s.isManualProgram ? (
              <span className="rounded-full px-1.5 py-0.5 text-[10.5px] font-semibold" style={{ background: P.purpleSoft, color: '#7e22ce' }}>
                补录专业
              </span>
            ) : null}
            {item.unreadCount > 0 ? (
              <span className="rounded-full px-1.5 text-[10.5px] leading-[18px] font-bold text-white" style={{ background: '#e11d48' }} aria-label={`${item.unreadCount} 条未读`}>
                {item.unreadCount}
              </span>
            ) : null}
          </div>
          <div className="mt-0.5 text-[12px] break-words" style={{ color: P.mutedText }}>
            {rowSubline(item)}
            {item.isExpiringSoon ? (
              <b style={{ color: '#7e22ce' }}> · 即将到期</b>
            ) : null}
          </div>
        </div>
        <div className="flex shrink-0 items-center gap-1.5">
          {inactive ? null : <ConsultantIndexChip index={s.competitionIndex} trend={s.trendState} />}
          <TrackingStatusBadge badge={consultantAuthorizationBadge(item.authorizationStatus)} />
        </div>
      </div>
      <div className="flex flex-wrap items-center justify-end gap-1.5">
        {actions.map((a) => {
          // Drawing follows the order of the actions array, so a change of button order belongs in
          // rowActions and not here.
          switch (a) {
            case 'visibility':
              return (
                <button key={a} type="button" className={iconButton} style={{ background: P.bg, color: P.text }} disabled={busy} onClick={() => onVisibility(item)} title="授权与家长可见设置" aria-label="授权与家长可见设置">
                  <Settings2 size={15} aria-hidden="true" />
                </button>
              );
            case 'note':
              // The two tooltips tell the scope apart: a note touches this one student, whereas
              // the parameters of the next case belong to the programme and affect all students
              // who track it.
              return button('写解读', { background: P.greenSoft, color: P.greenText }, () => onNote(item), '只影响这一个学生');
            case 'insight':
              return button('调参数', { background: P.blueSoft, color: '#2f5fc4' }, () => onInsight(item), '专业级, 影响所有追踪该专业的学生');
            case 'pause':
              return button('暂停', SECONDARY_BUTTON_STYLE, () => onTransition(item, 'pause'));
            case 'resume':
              return button('恢复', { background: P.greenText, color: '#ffffff' }, () => onTransition(item, 'resume'));
            case 'revoke':
              // Revoke is filled red on an AUTHORIZED row and merely outlined on others, such as a
              // PAUSED one, where resume is the prominent button.
              return button('撤销', item.authorizationStatus === 'AUTHORIZED' ? { background: P.redSoft, color: P.redText } : { background: P.bg, color: P.redText, border: `1px solid ${P.line}` }, () => onTransition(item, 'revoke'));
            case 'authorize':
              return button('重新授权', { background: P.greenText, color: '#ffffff' }, () => onTransition(item, 'authorize'));
            // An action name without a case draws nothing, so a new entry in rowActions needs a
            // case here before it shows up.
            default:
              return null;
          }
        })}
        <button type="button" className={iconButton} style={{ background: P.bg, color: P.text }} onClick={() => onDetail(s.id)} title="详情" aria-label="详情">
          <Info size={15} aria-hidden="true" />
        </button>
      </div>
      {item.requestStatus === 'UNKNOWN' ? (
        <div className="flex items-center gap-1 text-[12px]" style={{ color: P.redText }}>
          <AlertTriangle size={13} aria-hidden="true" /> 状态数据异常, 请刷新或联系管理员
        </div>
      ) : null}
      {item.authorizationStatus === 'REVOKED' ? (
        <div className="flex items-center gap-1 text-[12px]" style={{ color: P.redText }}>
          <Ban size={13} aria-hidden="true" /> 已撤销{item.revokedAt ? `(${item.revokedAt})` : ''}, 学生端已锁定; 可重新授权开启新周期
        </div>
      ) : null}
      {rowError && rowError.id === item.id ? <TrackingErrorRow msg={rowError.message} /> : null}
    </li>
  );
}
