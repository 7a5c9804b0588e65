/*
 * Draws the bottom sheet for one project: pills, a row of action chips, three status cells and
 * sections that show up only when they have something to show. The project arrives in props and is
 * not changed here; chips and edit buttons call back into the parent. What to show is worked out
 * afresh on each render by model functions from the project and the loaded files. The sheet
 * fetches two things itself, the timeline and the attachments, each with its own loading flag, so
 * that neither waits for the other. Both loads are tied to the project id and ignored once the
 * sheet has moved on or closed.
 */
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { consultantApi } from '../../../../core/api';
import type { ApplicationProject, ProjectTimelineEvent } from '../../../../core/api/types';
import { TonePill } from '../../../../ui/kit';
import { formatDate } from '../../../../ui/formatters';
import { theme, type Tone } from '../../../../ui/theme';
import { ActionPill, BottomSheet, ValueCell } from '..';
import {
  detailChips,
  detailSections,
  isFinalChoice,
  projectTitle,
  readTimeline,
  splitAttachments,
  statusCells,
  type DetailChip,
  type SplitAttachments,
} from './applicationProjectsModel';
import { PlainPill, PlanTypeTag } from './ProjectCard';
import { DepositDetails, ProjectTimeline } from './ProjectDetailSections';
import { ProjectAttachmentList } from './ProjectAttachmentList';

type Callback = () => void;

/**
 * The callbacks take no argument, so the parent has to know which project is open. Their names
 * matter at run time: a chip carries the name of one of these props in `action`, and the sheet
 * looks the handler up by that name. Rename one and the model's actions must follow.
 */
export interface ProjectDetailSheetProps {
  project: ApplicationProject;
  onClose: Callback;
  onAcceptSuggestion: Callback;
  onPublishCurrent: Callback;
  onUnpublish: Callback;
  onDepositRemind: Callback;
  onNotify: Callback;
  onToggleFinalChoice: Callback;
  onEditInternal: Callback;
  onEditDisplay: Callback;
  onEditDeposit: Callback;
  onMarkResult: Callback;
  onEditConditions: Callback;
  onEditCas: Callback;
}

/**
 * The sheet spreads the entries of `statusCells` straight into this shape, so both must keep the
 * same field names.
 */
export interface StatusCellProps {
  label: string;
  value: string;
  tone: Tone;
  suffix?: string;
}

/**
 * The label may be cut short but the suffix may not shrink, so a mark such as 已滞后 stays readable
 * in a narrow column.
 */
export function StatusCell({ label, value, tone, suffix }: StatusCellProps) {
  return (
    <div className="min-w-0 rounded-xl border px-2.5 py-2" style={{ background: theme.soft, borderColor: theme.line }}>
      <div className="flex items-center gap-1">
        <span className="truncate text-[10px] font-semibold uppercase tracking-[0.06em]" style={{ color: theme.subInkText }}>
          {label}
        </span>
        {suffix ? (
          <span className="shrink-0 rounded px-1 text-[9.5px] font-bold" style={{ background: theme.warnSoft, color: theme.warnText }}>
            {suffix}
          </span>
        ) : null}
      </div>
      <div className="mt-1">
        <TonePill tone={tone}>{value}</TonePill>
      </div>
    </div>
  );
}

export interface DetailSectionProps {
  title: string;
  trailing?: ReactNode;
  children?: ReactNode;
}

/**
 * The title serves twice, as the visible heading and as the section's accessible name.
 */
export function DetailSection({ title, trailing, children }: DetailSectionProps) {
  return (
    <section aria-label={title} className="mt-4">
      <div className="flex items-center justify-between gap-2">
        <h3 className="m-0 text-[11px] font-bold uppercase tracking-[0.08em]" style={{ color: theme.subInkText }}>
          {title}
        </h3>
        {trailing}
      </div>
      <div className="mt-1.5">{children}</div>
    </section>
  );
}

function TrailingButton({ label, onClick }: { label: string; onClick: Callback }) {
  return (
    <button type="button" onClick={onClick} className="rounded-md px-1.5 py-0.5 text-[11.5px] font-semibold outline-none focus-visible:ring-2" style={{ color: theme.brandText }}>
      {label}
    </button>
  );
}

/**
 * Serves both as the starting state and as the result of a failed load. Since every open sheet
 * shares these same arrays, they must not be changed in place.
 */
const NO_FILES: SplitAttachments = { offer: [], cas: [], other: [] };

/** Everything about one project, with the chips that move it on. */
export function ProjectDetailSheet(props: ProjectDetailSheetProps) {
  const { project: p, onClose } = props;
  const [timeline, setTimeline] = useState<ProjectTimelineEvent[]>([]);
  // Starts as true because the first render comes before the effect; otherwise an empty timeline
  // would be passed down as if it had already loaded.
  const [timelineLoading, setTimelineLoading] = useState(true);
  const [files, setFiles] = useState<SplitAttachments>(NO_FILES);
  const [filesLoading, setFilesLoading] = useState(true);
  // The loads depend on the id alone, not on the project object. A refreshed object with the same
  // id redraws pills and cells without fetching again.
  const id = p.id;

  // `alive` is a function so that it can be asked after the await, when the answer may have
  // changed since the call. Called without it, as a reload does, the result is taken
  // unconditionally.
  const loadFiles = useCallback(async (alive: () => boolean = () => true) => {
    setFilesLoading(true);
    // Set to empty beforehand so that the catch needs no work. A failed reload therefore replaces
    // the list that was showing with an empty one.
    let next = NO_FILES;
    try {
      next = splitAttachments(await consultantApi.listProjectAttachments(id));
    } catch {
      // A failed load shows as no files.
    }
    // An outdated load stops before touching either state. It leaves the loading flag alone too,
    // because by then the flag belongs to the load for the new id.
    if (!alive()) return;
    setFiles(next);
    setFilesLoading(false);
  }, [id]);

  useEffect(() => {
    // Each run of the effect has its own `alive`, so closing down one run cannot silence the next.
    let alive = true;
    setTimelineLoading(true);
    // A rejected request becomes an empty list in the first step, so the second step still runs
    // and ends the loading state.
    consultantApi
      .projectTimeline(id)
      .then(readTimeline, () => [] as ProjectTimelineEvent[])
      .then((events) => {
        if (!alive) return;
        setTimeline(events);
        setTimelineLoading(false);
      });
    // Not awaited on purpose; `loadFiles` handles a failed request itself.
    void loadFiles(() => alive);
    return () => {
      alive = false;
    };
  }, [id, loadFiles]);

  const chips = detailChips(p);
  const cells = statusCells(p);
  // The files count as well as the project: a project with no CAS data still gets a CAS section
  // once a CAS file has loaded.
  const sections = detailSections(p, files);
  const plan = <PlanTypeTag code={p.planType} />;
  // The wrapper drops whatever argument `onChanged` might be called with, which would otherwise
  // land in `alive`.
  const reloadFiles = () => void loadFiles();

  return (
    <BottomSheet title={projectTitle(p)} onClose={onClose}>
      <div className="text-[12.5px]" style={{ color: theme.subInkText }}>
        {p.programName || '—'}
      </div>
      <div className="mt-2 flex flex-wrap items-center gap-1.5">
        {plan}
        <TonePill tone={p.materialReady ? 'success' : 'slate'}>{`材料${p.materialReady ? '已齐' : '未齐'}`}</TonePill>
        {p.visibleToStudent ? <TonePill tone="brand">对学生可见</TonePill> : null}
        {isFinalChoice(p) ? <PlainPill pill={{ text: '最终选择', color: theme.warnText, soft: theme.warnSoft }} /> : null}
      </div>

      <div role="group" aria-label="操作" className="-mx-5 mt-3 flex gap-1.5 overflow-x-auto px-5 pb-1" data-part="chips">
        {chips.map((chip: DetailChip) => (
          <ActionPill key={chip.key} variant="applications" tone={chip.tone === 'ink' ? 'slate' : chip.tone} label={chip.label} onClick={props[chip.action]} />
        ))}
      </div>

      <DetailSection title="三态流转">
        <div className="grid grid-cols-3 gap-1.5">
          {cells.map((c) => (
            <StatusCell key={c.label} {...c} />
          ))}
        </div>
      </DetailSection>

      {sections.offer ? (
        <DetailSection title="Offer / 入学条件" trailing={<TrailingButton label="编辑" onClick={props.onEditConditions} />}>
          {sections.offer.pill ? <TonePill tone={sections.offer.pill.tone}>{sections.offer.pill.text}</TonePill> : null}
          {p.conditions ? (
            <div className="mt-2 rounded-xl px-3 py-2" style={{ background: theme.soft }}>
              <div className="text-[10.5px] font-semibold" style={{ color: theme.subInkText }}>
                入学条件 / 语言要求
              </div>
              <div className="mt-0.5 whitespace-pre-wrap break-words text-[12.5px] leading-relaxed" style={{ color: theme.ink }}>
                {p.conditions}
              </div>
            </div>
          ) : null}
          <ProjectAttachmentList loading={filesLoading} title="Offer 文件" list={files.offer} projectId={p.id} type="OFFER" onChanged={reloadFiles} />
        </DetailSection>
      ) : null}

      {sections.cas ? (
        <DetailSection title="CAS" trailing={<TrailingButton label="编辑 CAS 号" onClick={props.onEditCas} />}>
          {p.casStatus ? <TonePill tone={p.casStatus === 'RECEIVED' ? 'success' : 'brand'}>{p.casStatus}</TonePill> : null}
          {p.casNumber || p.casReceivedAt ? (
            <div className="mt-2 grid grid-cols-2 gap-1.5">
              {p.casNumber ? <ValueCell variant="applications" label="CAS 号" value={p.casNumber} /> : null}
              {p.casReceivedAt ? <ValueCell variant="applications" label="收到时间" value={formatDate(p.casReceivedAt)} /> : null}
            </div>
          ) : null}
          <ProjectAttachmentList loading={filesLoading} title="CAS 文件" list={files.cas} projectId={p.id} type="CAS" onChanged={reloadFiles} />
        </DetailSection>
      ) : null}

      {sections.deposit ? (
        <DetailSection title="押金信息">
          <DepositDetails project={p} />
        </DetailSection>
      ) : null}

      {sections.other ? (
        <DetailSection title="其他附件">
          <ProjectAttachmentList loading={filesLoading} list={files.other} />
        </DetailSection>
      ) : null}

      <DetailSection title="活动时间线">
        <ProjectTimeline loading={timelineLoading} timeline={timeline} />
      </DetailSection>
    </BottomSheet>
  );
}
