/*
 * Renders two presentational pieces of the consultant's tracking view: the card of student
 * requests waiting for a decision, and the placeholder for having nothing tracked. Neither holds
 * state nor calls an API. The caller passes the pending list in, and a click on 处理 hands the
 * complete TrackingItem back through onHandle, so what happens next, and when the row goes away,
 * is decided by whoever owns the list.
 */
import { Radar } from 'lucide-react';
import { UniversityLogo } from '../../ui/logo';
import { logoOf, type TrackingItem } from '../trackingRecords';
import { TRACKING_PALETTE } from '../trackingVocabulary';
import { TrackingCard } from '../TrackingCard';
import { joinParts } from './consultantTrackingModel';
import { BUTTON_CLASS, PRIMARY_BUTTON_STYLE } from '../trackingInput';

const P = TRACKING_PALETTE;

/** The student's requests to track a programme, each waiting for the consultant to handle it. */
export function PendingRequestsCard({ pending, onHandle }: { pending: readonly TrackingItem[]; onHandle: (item: TrackingItem) => void }) {
  // There is no branch for an empty list: zero items would still draw the card, with the badge
  // reading 待授权 0 above an empty list. The reason falls back to 无留言 for null or undefined only, so
  // an empty string goes to joinParts as it is.
  return (
    <TrackingCard className="p-4">
      <div className="mb-3 flex flex-wrap items-center gap-2">
        <span className="rounded-full px-2.5 py-0.5 text-[12px] font-bold text-white" style={{ background: P.goldStrong }}>
          待授权 {pending.length}
        </span>
        <span className="text-[12.5px]" style={{ color: P.mutedText }}>
          学生发起的追踪申请, 请尽快处理
        </span>
      </div>
      <ul className="flex flex-col gap-2" aria-label="待授权申请">
        {pending.map((item) => (
          <li key={item.id} className="flex items-center gap-3 rounded-xl p-3" style={{ background: P.goldSoft }}>
            <UniversityLogo uni={logoOf(item.subject.university)} sizePx={40} />
            <div className="min-w-0 flex-1">
              <div className="text-[13.5px] font-bold break-words" style={{ color: P.ink }}>
                {item.subject.university.nameCn} · {item.subject.programLabel}
              </div>
              <div className="text-[12px] break-words" style={{ color: P.warnInk }}>
                {joinParts([item.subject.degreeLevel, item.subject.intakeSeason, item.requestReason ?? '无留言'])}
              </div>
            </div>
            <button type="button" className={`${BUTTON_CLASS} px-4 py-2`} style={PRIMARY_BUTTON_STYLE} onClick={() => onHandle(item)}>
              处理
            </button>
          </li>
        ))}
      </ul>
    </TrackingCard>
  );
}

/**
 * Takes no props and has no button of its own; the text points to an add control placed elsewhere
 * on the page.
 */
export function NoTrackingYet() {
  return (
    <div className="flex flex-col items-center gap-2 py-6 text-center">
      <span aria-hidden="true" className="flex h-11 w-11 items-center justify-center rounded-2xl" style={{ background: P.bg, color: P.mutedText }}>
        <Radar size={20} />
      </span>
      <div className="text-[14px] font-bold" style={{ color: P.ink }}>
        暂无追踪项目
      </div>
      <div className="text-[12.5px]" style={{ color: P.mutedText }}>
        点右上「添加追踪院校专业」, 或等待学生发起申请
      </div>
    </div>
  );
}
