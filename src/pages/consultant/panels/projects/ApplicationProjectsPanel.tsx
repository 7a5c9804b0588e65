/*
 * Loads the application projects of one case and shows them as a progress header, an optional
 * deposit warning and a list of cards. Tapping a card stores that project's id, which opens the
 * detail sheet. From there a button either hands an operation to the shared runner or opens one of
 * the edit sheets on top. A saved edit reloads the list, and the runner is given the same reload
 * function. The detail sheet looks its project up in the current list by id, so it follows the
 * reloaded data.
 */
import { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import { SheetPresence } from '../../../../ui/overlay';
import { AlertTriangle } from 'lucide-react';
import { consultantApi } from '../../../../core/api';
import type { ApplicationProject } from '../../../../core/api/types';
import { EmptyState, ErrorNote, LoadingCard, TonePill } from '../../../../ui/kit';
import { ProgressBar } from '../../../../ui/kit/ProgressBar';
import { CARD_BORDER, CARD_SHADOW, theme } from '../../../../ui/theme';
import { usePanelData } from '..';
import { hasDepositWarning, progressSummary, type ProjectOperation } from './applicationProjectsModel';
import { runProjectOperation } from './projectOperations';
import { ProjectCard } from './ProjectCard';
import { ProjectDetailSheet } from './ProjectDetailSheet';
import {
  CasNumberSheet,
  ConditionsSheet,
  DepositSheet,
  DisplayStatusSheet,
  InternalStatusSheet,
  ResultSheet,
  type EditSheetProps,
} from './ProjectEditSheets';

/**
 * The one place that ties an edit kind to its sheet. `satisfies` checks that each component takes
 * the shared edit props while keeping the literal keys, from which EditKind is derived; a new
 * entry here is at once a valid kind for `edit`.
 */
const EDIT_SHEETS = {
  internal: InternalStatusSheet,
  display: DisplayStatusSheet,
  deposit: DepositSheet,
  result: ResultSheet,
  conditions: ConditionsSheet,
  cas: CasNumberSheet,
} satisfies Record<string, ComponentType<EditSheetProps>>;

type EditKind = keyof typeof EDIT_SHEETS;

export interface ApplicationProjectsPanelProps {
  caseId?: string;
}

/**
 * Kept outside the component so that usePanelData receives the same function on every render.
 */
const loadProjects = (caseId: string) => consultantApi.listProjectsByCase(caseId);

function ProgressHeader({ list }: { list: readonly ApplicationProject[] }) {
  const s = progressSummary(list);
  return (
    <div className="rounded-2xl bg-white px-4 py-3.5" style={{ border: `1px solid ${CARD_BORDER}`, boxShadow: CARD_SHADOW }}>
      <div className="flex items-end justify-between gap-3">
        <div>
          <div className="text-[11px] font-semibold uppercase tracking-[0.08em]" style={{ color: theme.subInkText }}>
            申请跟踪
          </div>
          <div className="mt-0.5 tabular-nums" style={{ color: theme.ink }}>
            <span className="text-[26px] font-bold leading-none">{s.decided}</span>
            <span className="text-[13px] font-semibold" style={{ color: theme.subInkText }}>{` / ${s.total}`}</span>
          </div>
        </div>
        <div className="flex flex-col items-end gap-1">
          {s.offers > 0 ? <TonePill tone="success">{`OFFER ${s.offers}`}</TonePill> : null}
          <span className="text-[12px] font-semibold tabular-nums" style={{ color: theme.subInkText }}>{`完成率 ${s.rate}%`}</span>
        </div>
      </div>
      <ProgressBar label="完成率" value={s.rate} className="mt-2.5 h-1.5" fill={theme.success} duration={0.7} ease="ease-out" />
    </div>
  );
}

/** The projects of one case, with the operations and sheets that move each one on. */
export function ApplicationProjectsPanel({ caseId = '' }: ApplicationProjectsPanelProps) {
  const { data, loading, error, reload } = usePanelData(caseId, loadProjects);
  // Holds the id as text instead of the project itself, so the sheet never shows a stale copy
  // after a reload.
  const [openId, setOpenId] = useState<string | null>(null);
  // Unlike openId this keeps the project object as it was when the editor was opened, so a reload
  // does not swap the target under a half-filled form.
  const [editing, setEditing] = useState<{ kind: EditKind; target: ApplicationProject } | null>(null);
  // Shared by every operation of the panel: a project with a request under way takes no second one.
  const busy = useRef(new Set<string>());

  // Another case: whatever was open belonged to the one before.
  useEffect(() => {
    // Without this reset an editor opened for the former case would stay on screen, since its
    // target does not depend on the list.
    setOpenId(null);
    setEditing(null);
  }, [caseId]);

  // Gives the runner all it needs from the panel: the API, the dialogs, the reload and the set of
  // busy projects. The Set lives in a ref, so each call sees the same one and changing it causes
  // no render.
  const run = useCallback(
    (op: ProjectOperation, project: ApplicationProject) =>
      void runProjectOperation(op, project, {
        api: consultantApi,
        // Wrapped in an arrow because browser dialogs fail when called as a method of an object
        // other than window.
        confirm: (text) => window.confirm(text),
        alert: (text) => window.alert(text),
        reload,
        busy: busy.current,
      }),
    [reload],
  );

  // These early returns come after all hooks, as React needs the same hooks on each render. An
  // empty caseId counts as still loading, so it shows neither an error nor the empty state.
  if (!caseId || loading) return <LoadingCard />;
  if (error) return <ErrorNote msg={error.message || '加载失败'} onRetry={() => void reload()} />;
  const list = data ?? [];
  if (list.length === 0) return <EmptyState title="暂无申请项目" desc="可在方案 Tab 确认方案项以生成申请项目" />;

  // Ids are compared as text, matching how openId is stored. If a reload no longer contains the
  // project, `open` is undefined and the detail sheet goes away.
  const open = openId === null ? undefined : list.find((p) => String(p.id) === openId);
  // Returns a handler instead of acting at once, so edit('cas', open) can be passed directly as a
  // prop.
  const edit = (kind: EditKind, target: ApplicationProject) => () => setEditing({ kind, target });
  // Needs a capital first letter, otherwise JSX would treat it as an HTML tag.
  const Editor = editing ? EDIT_SHEETS[editing.kind] : null;

  return (
    <section aria-label="申请" data-case-id={caseId} className="flex flex-col gap-3">
      {hasDepositWarning(list) ? (
        <div
          role="note"
          className="flex items-center gap-2 rounded-2xl px-3.5 py-2.5 text-[12.5px] font-semibold"
          style={{ background: theme.warnSoft, color: theme.warnText, border: `1px solid ${theme.warn}55` }}
        >
          <AlertTriangle aria-hidden="true" size={15} className="shrink-0" />
          有押金即将到期或已过期,请及时处理
        </div>
      ) : null}
      <ProgressHeader list={list} />
      <ul className="m-0 flex list-none flex-col gap-2.5 p-0">
        {list.map((p, i) => (
          <li key={p.id}>
            <ProjectCard project={p} index={i} onOpen={(picked) => setOpenId(String(picked.id))} />
          </li>
        ))}
      </ul>
      <SheetPresence>
        {open ? (
          <ProjectDetailSheet
            key={`detail-${open.id}`}
            project={open}
            onClose={() => setOpenId(null)}
            onAcceptSuggestion={() => run('accept', open)}
            onPublishCurrent={() => run('publish', open)}
            onUnpublish={() => run('unpublish', open)}
            onNotify={() => run('notify', open)}
            onDepositRemind={() => run('depositRemind', open)}
            onToggleFinalChoice={() => run('finalChoice', open)}
            onEditInternal={edit('internal', open)}
            onEditDisplay={edit('display', open)}
            onEditDeposit={edit('deposit', open)}
            onMarkResult={edit('result', open)}
            onEditConditions={edit('conditions', open)}
            onEditCas={edit('cas', open)}
          />
        ) : null}
      </SheetPresence>
      <SheetPresence>
        {editing && Editor ? (
          <Editor
            key={`${editing.kind}-${editing.target.id}`}
            target={editing.target}
            onClose={() => setEditing(null)}
            onSaved={() => {
              // Closes only the editor. openId is left alone, so the detail sheet it was opened
              // from is still the selected one.
              setEditing(null);
              void reload();
            }}
          />
        ) : null}
      </SheetPresence>
    </section>
  );
}
