/*
 * Loads the questionnaires of a case or a student, sorts and counts them, and shows a card for
 * each whose buttons open a sheet. One state value holds the open sheet together with the
 * questionnaire it works on, so two sheets cannot be open at once. A sheet that finishes its work
 * calls back to close itself and reload the list. Deleting has no sheet: it runs here after a
 * confirmation and marks its card busy meanwhile. Templates are fetched separately, so their
 * failure leaves the list alone.
 */
import { useCallback, useMemo, useState } from 'react';
import { SheetPresence } from '../../../../ui/overlay';
import { Plus } from 'lucide-react';
import { consultantApi, type Id, type Questionnaire } from '../../../../core/api';
import { errorText } from '../../../../core/errorText';
import { useAsyncData } from '../../../../core/loaders';
import { EmptyState, ErrorNote, LoadingCard, TonePill } from '../../../../ui/kit';
import { theme } from '../../../../ui/theme';
import { usePanelData } from '../usePanelData';
import { CreateQuestionnaireSheet } from './CreateQuestionnaireSheet';
import { QuestionnaireCard } from './QuestionnaireCard';
import { QuestionnaireDetailSheet } from './QuestionnaireDetailSheet';
import { RemindQuestionnaireSheet } from './RemindQuestionnaireSheet';
import { ReviewQuestionnaireSheet } from './ReviewQuestionnaireSheet';
import { SendQuestionnaireSheet } from './SendQuestionnaireSheet';
import { StaffWordUploadSheet } from './StaffWordUploadSheet';
import { openDownloadLink } from './openDownloadLink';
import {
  keepPanelQuestionnaires,
  questionnaireCounters,
  questionnaireListQuery,
  questionnaireTitle,
  sortQuestionnaires,
  type QuestionnaireTemplate,
} from './questionnairesModel';

export interface QuestionnairesPanelProps {
  studentId?: string;
  caseId?: Id | null;
}

type SheetKind = 'send' | 'remind' | 'upload' | 'review' | 'detail';
/**
 * The create sheet starts from nothing, the other kinds must carry a questionnaire, and null means
 * closed. The questionnaire is the object from the list at the moment of the click; a later reload
 * does not replace it here.
 */
type Open = { kind: 'create' } | { kind: SheetKind; questionnaire: Questionnaire } | null;

/**
 * Kept outside the component so that the fallback is the same array on every render.
 */
const NO_TEMPLATES: QuestionnaireTemplate[] = [];

/** The questionnaires of a case (or, without one, of the student) with the actions each status allows. */
export function QuestionnairesPanel({ studentId = '', caseId }: QuestionnairesPanelProps) {
  // An empty string stands for "no case" from here on. The number 7 and the text "7" both become
  // "7", so a change of type alone does not alter the key.
  const caseText = caseId === null || caseId === undefined ? '' : String(caseId);
  // One key for both ids, so a switch of either loads again and drops a late reply.
  const key = `${caseText}\u0000${studentId}`;
  // The reply is filtered again after the query, because it may hold records of another case or
  // student. Both ids are dependencies; leaving one out would keep loading for the old one.
  const load = useCallback(async () => {
    const reply = await consultantApi.listQuestionnaires(questionnaireListQuery(caseText, studentId));
    return keepPanelQuestionnaires(reply, caseText, studentId);
  }, [caseText, studentId]);
  const { data, loading, error, reload } = usePanelData(key, load);

  // Without templates (a failure included) the create sheet's own checks stop a creation.
  const templates = useAsyncData(() => consultantApi.listQuestionnaireTemplates({ status: 1 }), { fallback: NO_TEMPLATES }).data;

  const [open, setOpen] = useState<Open>(null);
  // Ids are stored as text, since an id may be a number or a string and a Set would treat 7 and
  // "7" as different. A set rather than a single id lets several cards be busy at the same time.
  const [busy, setBusy] = useState<ReadonlySet<string>>(() => new Set());
  const mark = (id: Id, on: boolean) =>
    setBusy((s) => {
      // A copy is needed because React skips the update when it gets the same Set back. Working
      // from the previous state keeps overlapping deletions from overwriting each other's marks.
      const next = new Set(s);
      if (on) next.add(String(id));
      else next.delete(String(id));
      return next;
    });

  // Before the first reply there is no data, which sorts and counts as an empty list. Opening a
  // sheet or marking a card leaves data unchanged and so does not sort again.
  const list = useMemo(() => sortQuestionnaires(data ?? []), [data]);
  const counters = useMemo(() => questionnaireCounters(data ?? []), [data]);

  const close = () => setOpen(null);
  // Closes first and does not wait for the reload, so the old cards stay visible until the new
  // list arrives.
  const done = () => {
    setOpen(null);
    void reload();
  };

  const remove = async (q: Questionnaire) => {
    // Leaves before anything is marked busy, so declining changes nothing.
    if (!window.confirm(`确认删除问卷《${questionnaireTitle(q)}》?`)) return;
    mark(q.id, true);
    try {
      await consultantApi.removeQuestionnaire(q.id);
      // Awaited inside the try, so the busy mark is not lifted as soon as the delete returns,
      // while the deleted card may still be on screen.
      await reload();
    } catch (e) {
      window.alert(errorText(e, '删除失败'));
    } finally {
      mark(q.id, false);
    }
  };

  // Each kind has its own key, so changing the kind mounts a new sheet with fresh state. The
  // details sheet receives no done callback: closing it just closes it, without a reload.
  const sheetFor = (o: NonNullable<Open>) => {
    switch (o.kind) {
      case 'create':
        return <CreateQuestionnaireSheet key="create" caseId={caseText} templates={templates} onClose={close} onCreated={done} />;
      case 'send':
        return <SendQuestionnaireSheet key="send" questionnaire={o.questionnaire} onClose={close} onDone={done} />;
      case 'remind':
        return <RemindQuestionnaireSheet key="remind" questionnaire={o.questionnaire} onClose={close} onDone={done} />;
      case 'upload':
        return <StaffWordUploadSheet key="upload" questionnaire={o.questionnaire} onClose={close} onDone={done} />;
      case 'review':
        return <ReviewQuestionnaireSheet key="review" questionnaire={o.questionnaire} onClose={close} onDone={done} />;
      case 'detail':
        return <QuestionnaireDetailSheet key="detail" questionnaire={o.questionnaire} onClose={close} />;
    }
  };

  let body;
  // The order matters. An error wins even when older data is present, so a failed reload replaces
  // the list. The loading card needs missing data, so a reload with cards on screen keeps them
  // there.
  if (error) body = <ErrorNote msg={error.message || '加载失败'} />;
  else if (loading && !data) body = <LoadingCard />;
  else
    body = (
      <>
        <div className="flex flex-wrap items-center gap-1.5">
          <h2 className="m-0 mr-1 text-[15px] font-bold" style={{ color: theme.ink }}>
            问卷列表
          </h2>
          <TonePill tone="brand">已发 {counters.sent}</TonePill>
          <TonePill tone="success">已完成 {counters.completed}</TonePill>
          {counters.pendingReview > 0 ? <TonePill tone="warn">待审核 {counters.pendingReview}</TonePill> : null}
          {counters.overdue > 0 ? <TonePill tone="danger">逾期 {counters.overdue}</TonePill> : null}
        </div>
        <div className="mt-3 flex">
          <button
            type="button"
            // Without a case there is nothing to create a questionnaire for: shown, but disabled.
            disabled={!caseText}
            onClick={() => setOpen({ kind: 'create' })}
            className="inline-flex h-9 items-center gap-1.5 rounded-xl px-3.5 text-[12.5px] font-semibold text-white outline-none focus-visible:ring-2 focus-visible:ring-offset-1 disabled:cursor-not-allowed disabled:opacity-55"
            style={{ background: theme.ink }}
          >
            <Plus aria-hidden="true" size={15} />
            新建问卷
          </button>
        </div>
        {list.length ? (
          <ul className="m-0 mt-3 flex list-none flex-col gap-3 p-0">
            {list.map((q, i) => (
              <QuestionnaireCard
                key={String(q.id)}
                questionnaire={q}
                index={i}
                busy={busy.has(String(q.id))}
                onSend={() => setOpen({ kind: 'send', questionnaire: q })}
                onRemind={() => setOpen({ kind: 'remind', questionnaire: q })}
                onUpload={() => setOpen({ kind: 'upload', questionnaire: q })}
                onReview={() => setOpen({ kind: 'review', questionnaire: q })}
                onDetail={() => setOpen({ kind: 'detail', questionnaire: q })}
                onDelete={() => void remove(q)}
                onDownload={(url, name) => void openDownloadLink(url, name)}
              />
            ))}
          </ul>
        ) : (
          <div className="mt-3">
            <EmptyState title="还没有问卷" desc="点「新建问卷」从模板创建" />
          </div>
        )}
      </>
    );

  // The sheet is rendered beside the body, not inside it, so a body that turns into an error or
  // loading card does not unmount an open sheet and lose its state.
  return (
    <section aria-label="问卷" data-case-id={caseText} data-student-id={studentId}>
      {body}
      <SheetPresence>{open ? sheetFor(open) : null}</SheetPresence>
    </section>
  );
}

export default QuestionnairesPanel;
