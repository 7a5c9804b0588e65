/*
 * Loads one tracking item by id and shows it in a side drawer, either as a tracked programme or as
 * a pending request that can be edited or withdrawn. The load result is reduced to a single state,
 * and its status picks between loader, refusal, error with retry, and content. Once a ready detail
 * with the timeline module arrives, an effect reports its unread events as read. Changes reach the
 * surrounding page through one callback, which also follows a saved edit or a withdrawal, so the
 * list can refresh.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { ExternalLink } from 'lucide-react';
import { EXTERNAL_LINK_REL, safeExternalUrl } from '../../core/links';
import { useAsyncData } from '../../core/loaders';
import { UniversityLogo } from '../../ui/logo';
import { eventHeadline } from '../eventHeadline';
import { studentTrackingApi } from '../studentTrackingApi';
import { INTAKE_SEASONS } from '../trackingEnums';
import { logoOf, type StudentTrackingDetail, type StudentTrackingEvent } from '../trackingRecords';
import type { TrackingResult } from '../trackingResult';
import { DEGREE_OPTIONS, STUDENT_TEXT_LIMIT, TRACKING_PALETTE, studentItemBadge } from '../trackingVocabulary';
import { ExpandableText } from '../ExpandableText';
import { TrackingCard } from '../TrackingCard';
import { TrackingErrorRow } from '../TrackingErrorRow';
import { TrackingForbiddenBlock } from '../TrackingForbiddenBlock';
import { TrackingLoader } from '../TrackingLoader';
import { TrackingStatusBadge } from '../TrackingStatusBadge';
import { TrendIcon } from '../TrendIcon';
import { TrackingDrawerFrame } from '../TrackingDrawerFrame';
import { BUTTON_CLASS, PRIMARY_BUTTON_STYLE } from '../trackingInput';
import { TrackingSelectField, asOptions } from '../TrackingSelectField';
import { useTrackingAction } from '../useTrackingAction';
import { IndexBreakdownPanel } from './IndexBreakdownPanel';

const P = TRACKING_PALETTE;
/**
 * An importance outside these three keys finds no colour, and the dot is then drawn without a
 * background.
 */
const IMPORTANCE_DOT: Record<string, string> = { HIGH: P.red, MEDIUM: P.gold, LOW: P.muted };

/**
 * Adds the waiting state to the results a load can end in, so the render below can branch on one
 * status field.
 */
type DetailState = TrackingResult<StudentTrackingDetail> | { status: 'loading' };

export interface StudentTrackingDrawerProps {
  stid: number;
  onClose: () => void;
  /** The drawer changed something the list shows. */
  onRead: () => void;
}

/**
 * The title serves as both the visible heading and the accessible name of the region, so the two
 * cannot drift apart.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <TrackingCard className="p-4">
      <section aria-label={title}>
        <h3 className="mb-2.5 text-[14px] font-bold" style={{ color: P.ink }}>
          {title}
        </h3>
        {children}
      </section>
    </TrackingCard>
  );
}

/**
 * Pre-wrap keeps the line breaks of text typed by the consultant.
 */
const Plain = ({ text, className = '' }: { text: string; className?: string }) => (
  <p className={`text-[13px] leading-relaxed break-words ${className}`} style={{ color: P.text, whiteSpace: 'pre-wrap' }}>
    {text}
  </p>
);

/** Labelled values, each label in a column of the given width (a Tailwind class). */
function FactList({ rows, labelClass }: { rows: ReadonlyArray<readonly [string, string | null]>; labelClass: string }) {
  // Labels serve as React keys, so they must be unique within one list. A null value would leave a
  // label with nothing beside it, which is why callers filter out empty rows first.
  return (
    <dl className="flex flex-col gap-1.5 text-[13px]">
      {rows.map(([label, value]) => (
        <div key={label} className="flex gap-2">
          <dt className={`${labelClass} shrink-0`} style={{ color: P.mutedText }}>
            {label}
          </dt>
          <dd className="min-w-0 flex-1 break-words" style={{ color: P.ink, whiteSpace: 'pre-wrap' }}>
            {value}
          </dd>
        </div>
      ))}
    </dl>
  );
}

/** One tracked programme in detail for the student, or one pending request with its edit and withdrawal. */
export function StudentTrackingDrawer({ stid, onClose, onRead }: StudentTrackingDrawerProps) {
  // Another programme's detail is never shown under this one; a reload keeps the detail on screen.
  const read = useAsyncData(() => studentTrackingApi.detail(stid), { deps: [stid], clearOnChange: true });
  // An error is checked before data, so a failure is shown even if data is present too. The memo
  // matters beyond speed: the effect below depends on this object, and a new one on each render
  // would run it each time.
  const result = useMemo<DetailState>(
    () => (read.error ? { status: 'error', message: read.error.message } : (read.data ?? { status: 'loading' })),
    [read.error, read.data],
  );
  // Holds the ids already sent as read. It is a ref because changing it must not cause a render,
  // and it lasts across reloads of the detail.
  const marked = useRef(new Set<number>());
  const onReadRef = useRef(onRead);
  // Keeps the newest callback within reach of the effect without listing it as a dependency, so a
  // parent that passes a new function on each render does not restart the effect.
  onReadRef.current = onRead;

  const { refetch } = read;
  const fetchDetail = useCallback(() => void refetch(), [refetch]);

  // The unread changes on screen are marked read once; the page then refreshes its counts.
  useEffect(() => {
    // With the timeline switched off the events are not displayed, so they must not be marked as
    // seen.
    if (result.status !== 'ready' || !result.data.modules.timeline) return;
    // Two conditions apply: the server still calls the event unread, and this drawer has not sent
    // it yet. With event 7 unread and event 8 read, the first pass gives [7]. The same detail
    // loaded again gives an empty list, and the effect stops there.
    const unread = result.data.events.filter((e) => !e.read && !marked.current.has(e.id)).map((e) => e.id);
    if (unread.length === 0) return;
    // The ids are recorded before the request goes out, so a reload that arrives while it is still
    // running does not send them a second time.
    for (const id of unread) marked.current.add(id);
    studentTrackingApi.markRead(unread).then(
      () => onReadRef.current(),
      () => {
        // After a failure the ids are released. Nothing is retried at once, but the next new
        // result, such as a reload, sends them again. The failure itself is not shown to the
        // student.
        for (const id of unread) marked.current.delete(id);
      },
    );
  }, [result]);

  // Non-null just for a ready result, so the header can leave out logo, subline and badge, and use
  // a general title, in the other states.
  const d = result.status === 'ready' ? result.data : null;
  const title = d ? `${d.subject.university.nameCn} · ${d.subject.programLabel}` : '追踪详情';

  // The branches run from loading through refusal and failure to content. A forbidden result gets
  // no retry, while notFound, error and empty share an error row with one. The empty case uses a
  // fixed text instead of a message of its own. A ready detail goes to the edit form if its
  // request is pending, and to the tracked view otherwise.
  return (
    <TrackingDrawerFrame
      onClose={onClose}
      testId="student-tracking-drawer"
      widthClass="sm:w-[540px]"
      logo={d ? <UniversityLogo uni={logoOf(d.subject.university)} sizePx={40} /> : null}
      title={title}
      subline={
        d ? (
          <div className="text-[12px]" style={{ color: P.mutedText }}>
            {[d.subject.university.name, d.subject.degreeLevel, d.subject.intakeSeason].filter(Boolean).join(' · ')}
          </div>
        ) : null
      }
      badge={d ? <TrackingStatusBadge badge={studentItemBadge(d)} /> : null}
      bodyPadding="p-4"
    >
      {result.status === 'loading' ? (
        <TrackingCard>
          <TrackingLoader />
        </TrackingCard>
      ) : result.status === 'forbidden' ? (
        <TrackingCard>
          <TrackingForbiddenBlock msg={result.message} />
        </TrackingCard>
      ) : result.status === 'notFound' || result.status === 'error' || result.status === 'empty' ? (
        <TrackingErrorRow msg={result.status === 'empty' ? '加载失败' : result.message} retry={fetchDetail} />
      ) : d && d.requestStatus === 'PENDING' ? (
        <PendingRequest
          detail={d}
          onChanged={() => {
            // After a saved edit the drawer stays open, so the page is told and the detail is
            // loaded again to show the stored values.
            onRead();
            fetchDetail();
          }}
          onWithdrawn={() => {
            onRead();
            // A withdrawn request leaves nothing to edit here, so the drawer closes instead of
            // reloading.
            onClose();
          }}
        />
      ) : d ? (
        <TrackedDetail detail={d} />
      ) : null}
    </TrackingDrawerFrame>
  );
}

/**
 * Shows the sections of a tracked programme in a fixed order. The trend, timeline, requirements
 * and analysis sections each depend on a module switch, while the consultant's note appears
 * whenever it has content.
 */
function TrackedDetail({ detail: d }: { detail: StudentTrackingDetail }) {
  const s = d.subject;
  const req = d.requirements;
  // Rows without a value are dropped, so a programme with just a fee and a deadline shows two
  // lines. If the requirements exist but every row is empty, the section still appears with a text
  // saying so.
  const reqRows = req
    ? ([
        ['语言要求', req.ielts],
        ['学术要求', req.admission],
        ['申请截止', req.deadline],
        ['学费', req.fee],
        ['学制', req.duration],
      ] as const).filter(([, v]) => v)
    : [];
  // The index has three levels of detail: the full breakdown if there is one, else the bare number
  // with its trend, else a note that data is insufficient. The number is tested against null, so
  // an index of 0 is still shown. Requirements and analysis need both their switch and their data;
  // a switch alone shows nothing.
  return (
    <>
      {d.myNote?.content ? (
        <Section title="顾问写给你的">
          <div className="pl-3 text-[13px] leading-relaxed break-words" style={{ borderLeft: `3px solid ${P.green}`, color: P.text, whiteSpace: 'pre-wrap' }}>
            {d.myNote.content}
          </div>
        </Section>
      ) : null}

      {d.modules.trend ? (
        <Section title="竞争指数">
          {s.indexBreakdown ? (
            <IndexBreakdownPanel bd={s.indexBreakdown} updatedAt={s.indexUpdatedAt} />
          ) : s.competitionIndex !== null ? (
            <div className="flex items-center gap-2 text-[14px] font-bold" style={{ color: P.greenText }}>
              竞争指数 {s.competitionIndex} <TrendIcon t={s.trendState} />
              <span className="text-[12px] font-normal" style={{ color: P.mutedText }}>
                更新 {s.indexUpdatedAt ?? '—'}
              </span>
            </div>
          ) : (
            <Plain text="竞争指数 · 数据不足" />
          )}
        </Section>
      ) : null}

      {d.modules.timeline ? (
        <Section title="最新动态">
          {d.events.length === 0 ? (
            <Plain text="暂无已发布的动态" />
          ) : (
            <ol className="flex flex-col gap-2.5">
              {d.events.map((e) => (
                <EventRow key={e.id} event={e} />
              ))}
            </ol>
          )}
        </Section>
      ) : null}

      {d.modules.requirements && req ? (
        <Section title="申请要求">
          {reqRows.length === 0 ? (
            <Plain text="暂无公开要求信息" />
          ) : (
            <FactList rows={reqRows} labelClass="w-16" />
          )}
        </Section>
      ) : null}

      {d.modules.analysis && d.insight ? (
        <Section title="顾问分析">
          {d.insight.riskLevel ? (
            <div className="mb-1.5 text-[13px]" style={{ color: P.text }}>
              风险等级: <b style={{ color: P.greenText }}>{d.insight.riskLevel}</b>
            </div>
          ) : null}
          {d.insight.judgment ? <Plain text={d.insight.judgment} /> : null}
          {d.insight.suggestion ? <Plain className="mt-1.5" text={`建议: ${d.insight.suggestion}`} /> : null}
        </Section>
      ) : null}
    </>
  );
}

function EventRow({ event: e }: { event: StudentTrackingEvent }) {
  // The result decides whether a link is drawn at all: an https address gives one, whereas a
  // javascript: address gives none and the rest of the row still appears.
  const source = safeExternalUrl(e.sourceUrl);
  // If one side of a change is missing, a dash takes its place, so a first value reads "— → new".
  // An event in the middle of a chain of corrections can carry both notes, as the two ids are
  // tested separately. The badge for new events follows the loaded detail, so it stays visible
  // after the event is reported as read, until the detail is loaded again.
  return (
    <li data-testid={`student-event-${e.id}`} className="px-3 py-2.5" style={{ background: P.bg, borderRadius: 12 }}>
      <div className="flex items-center gap-2">
        <span aria-hidden="true" className="h-1.5 w-1.5 shrink-0 rounded-full" style={{ background: IMPORTANCE_DOT[e.importance] }} />
        <b className="min-w-0 flex-1 text-[13px] break-words" style={{ color: P.ink }}>
          {eventHeadline(e)}
        </b>
        {!e.read ? (
          <span className="shrink-0 rounded-full px-1.5 text-[10.5px] font-bold" style={{ background: P.redSoft, color: P.redText }}>
            新
          </span>
        ) : null}
        <span className="shrink-0 text-[11px]" style={{ color: P.mutedText }}>
          {e.publishedAtLabel ?? ''}
        </span>
      </div>
      {e.oldValue || e.newValue ? (
        <div className="mt-1 text-[12px] break-words" style={{ color: P.text }}>
          {e.oldValue ?? '—'} → <b>{e.newValue ?? '—'}</b>
        </div>
      ) : null}
      {e.explanation ? (
        <div className="mt-1 text-[12.5px] leading-relaxed" style={{ color: P.text }}>
          <ExpandableText text={e.explanation} limit={STUDENT_TEXT_LIMIT} />
        </div>
      ) : null}
      {e.correctedByEventId !== null ? (
        <div className="mt-1 text-[11.5px]" style={{ color: P.warnInk }}>
          该动态已被后续更正, 请以最新一条为准
        </div>
      ) : null}
      {e.correctionOfEventId !== null ? (
        <div className="mt-1 text-[11.5px] break-words" style={{ color: '#2c5aa8' }}>
          这是对早前动态的更正{e.correctionNote ? `: ${e.correctionNote}` : ''}
        </div>
      ) : null}
      {source ? (
        <a href={source} target="_blank" rel={EXTERNAL_LINK_REL} className="mt-1 inline-flex items-center gap-1 text-[11.5px] font-semibold underline-offset-2 hover:underline" style={{ color: P.greenText }}>
          <ExternalLink size={12} aria-hidden="true" /> 查看官方来源
        </a>
      ) : null}
    </li>
  );
}

/**
 * Edits start from the stored request and are held locally until saved. Both actions go through
 * one shared runner, and the parent decides what follows each of them.
 */
function PendingRequest({ detail: d, onChanged, onWithdrawn }: { detail: StudentTrackingDetail; onChanged: () => void; onWithdrawn: () => void }) {
  // The initial values are taken on mount, so a later reload of the detail does not overwrite what
  // the student has selected.
  const [intakeSeason, setIntakeSeason] = useState(d.subject.intakeSeason);
  // A missing degree level becomes an empty string, the value behind the select's "不限" entry.
  const [degreeLevel, setDegreeLevel] = useState(d.subject.degreeLevel ?? '');
  // Holds the name of the running action or null, so each button can show its own progress text
  // while both are disabled.
  const { running: busy, error, run } = useTrackingAction<'save' | 'withdraw'>();
  // A stored season that the list does not offer is put in front. Without it the select would have
  // no option matching its current value.
  const seasons = INTAKE_SEASONS.includes(d.subject.intakeSeason) ? INTAKE_SEASONS : [d.subject.intakeSeason, ...INTAKE_SEASONS];
  // Null and the empty string are treated as the same degree level here, so an untouched form
  // without a level does not count as changed.
  const changed = intakeSeason !== d.subject.intakeSeason || degreeLevel !== (d.subject.degreeLevel ?? '');

  const save = () =>
    run('save', async () => {
      const body: Record<string, unknown> = { intakeSeason };
      // The season is sent with each save, but the degree level just when it is not empty.
      // Choosing 2028 Spring with "不限" sends { intakeSeason: '2028 Spring' } and no degree key.
      if (degreeLevel) body.degreeLevel = degreeLevel;
      // A rejected update skips the callback, so the page is not told of a change that did not
      // happen, and the message appears above the buttons.
      await studentTrackingApi.updateRequest(d.id, body);
      onChanged();
    });

  const withdraw = () =>
    run('withdraw', async () => {
      // The callback closes the drawer, so it must wait for the server's answer; a refusal, such
      // as a status that has changed meanwhile, leaves the drawer open to show its message.
      await studentTrackingApi.withdrawRequest(d.id);
      onWithdrawn();
    });

  // Rows without a value, such as an absent message to the consultant, are filtered out. Saving
  // needs an actual change and no running action, while withdrawing needs just the latter.
  return (
    <>
      <Section title="我的追踪申请">
        <FactList
          rows={(
            [
              ['院校', d.subject.university.nameCn],
              ['专业', d.subject.programLabel],
              ['留言', d.requestReason],
            ] as const
          ).filter(([, v]) => v)}
          labelClass="w-12"
        />
        <div className="mt-2 rounded-xl px-3 py-2 text-[12.5px]" style={{ background: P.goldSoft, color: P.warnInk }}>
          等待顾问授权; 授权前可以修改入学季与学位层级, 或撤回申请。
        </div>
      </Section>
      <Section title="修改申请">
        <div className="grid grid-cols-2 gap-2">
          <TrackingSelectField label="入学季" value={intakeSeason} options={asOptions(seasons)} onChange={setIntakeSeason} />
          <TrackingSelectField label="学位层级" value={degreeLevel} options={DEGREE_OPTIONS} onChange={setDegreeLevel} emptyLabel="不限" />
        </div>
        {error ? (
          <div className="mt-2">
            <TrackingErrorRow msg={error} />
          </div>
        ) : null}
        <div className="mt-3 flex flex-wrap justify-end gap-2">
          <button type="button" className={`${BUTTON_CLASS} px-4 py-2`} style={PRIMARY_BUTTON_STYLE} disabled={busy !== null || !changed} onClick={() => void save()}>
            {busy === 'save' ? '保存中…' : '保存修改'}
          </button>
          <button type="button" className={`${BUTTON_CLASS} px-4 py-2`} style={{ border: `1px solid ${P.red}`, color: P.redText, background: '#fff' }} disabled={busy !== null} onClick={() => void withdraw()}>
            {busy === 'withdraw' ? '撤回中…' : '撤回申请'}
          </button>
        </div>
      </Section>
    </>
  );
}
