/*
 * Renders a two-step dialog: while no university is chosen it shows a search box with its hits,
 * and once one is chosen it shows the programme, degree, intake, duration and parent-view fields.
 * The chosen university decides which step is drawn, so choosing and clearing it is the whole
 * navigation. A programme comes either from the university's list or from typed text, and each
 * choice wipes the other. Saving builds the request from the local state and, when the call
 * succeeds, tells the parent to refresh before closing.
 */
import { useEffect, useRef, useState } from 'react';
import { consultantTrackingApi } from '../consultantTrackingApi';
import type { TrackingUniversityHit } from '../studentTrackingApi';
import { INTAKE_SEASONS } from '../trackingEnums';
import { DEGREE_OPTIONS, TRACKING_PALETTE } from '../trackingVocabulary';
import { TrackingErrorRow } from '../TrackingErrorRow';
import { TrackingLoader } from '../TrackingLoader';
import { CenteredDialog } from '../CenteredDialog';
import { TrackingSelectField, asOptions } from '../TrackingSelectField';
import { ChosenUniversityBar, ProgramOptionList, UniversityHitList, UniversitySearchInput } from '../UniversityPickerParts';
import { useTrackingAction } from '../useTrackingAction';
import { useUniversityPrograms } from '../useUniversityPrograms';
import { useUniversitySearch } from '../useUniversitySearch';
import { AUTHORIZATION_DURATION_OPTIONS, DEFAULT_DEGREE, DEFAULT_DURATION_DAYS, DEFAULT_INTAKE_SEASON, addBody, addReady } from './consultantTrackingModel';
import { TRACKING_INPUT_CLASS, TRACKING_INPUT_STYLE } from '../trackingInput';
import { TrackingDialogActions } from '../TrackingDialogActions';

const P = TRACKING_PALETTE;

export interface AddTrackingDialogProps {
  studentId: string;
  onClose: () => void;
  /**
   * Runs after a successful add and just before onClose; a cancelled dialog calls onClose alone.
   */
  onDone: () => void;
}

/** Tracks a programme for the student directly, authorised at once. */
export function AddTrackingDialog({ studentId, onClose, onDone }: AddTrackingDialogProps) {
  const [keyword, setKeyword] = useState('');
  const { hits, searching } = useUniversitySearch(keyword);
  const { university, programs, choose, clear } = useUniversityPrograms();
  // At most one of programId and typedName is set: picking from the list empties the text, and
  // typing resets the id to null. Keep both resets when changing either handler, or the request
  // could carry two competing programmes.
  const [programId, setProgramId] = useState<number | null>(null);
  const [typedName, setTypedName] = useState('');
  const [degreeLevel, setDegreeLevel] = useState(DEFAULT_DEGREE);
  const [intakeSeason, setIntakeSeason] = useState(DEFAULT_INTAKE_SEASON);
  const [days, setDays] = useState(DEFAULT_DURATION_DAYS);
  const [allowParentView, setAllowParentView] = useState(false);
  const { running, error, run } = useTrackingAction();
  // The running value is null when no action is in progress, so a non-null value marks the dialog
  // as busy.
  const saving = running !== null;
  const searchRef = useRef<HTMLInputElement>(null);

  // Puts the cursor in the search box on mount and again after the chosen university is cleared.
  // The box exists only in the search step, so the ref is empty while the form is shown, hence the
  // optional call.
  useEffect(() => {
    if (!university) searchRef.current?.focus();
  }, [university]);

  // Resets the programme along with the university, because a programme id belongs to the list of
  // the university it was picked from. Degree, intake, duration and parent view are kept across a
  // change of university.
  const pick = (u: TrackingUniversityHit) => {
    choose(u);
    setProgramId(null);
    setTypedName('');
  };

  // Emptying the keyword makes the search step open on its hint text and not on the previous hits.
  // The old programme choice may stay in state here, since pick resets it before the form is drawn
  // again.
  const backToSearch = () => {
    clear();
    setKeyword('');
  };

  const save = () => {
    // Narrows university to non-null for the request below; the confirm button itself exists only
    // in the form step.
    if (!university) return;
    void run('save', async () => {
      // Both callbacks wait for this call, so a rejected add skips them and leaves the dialog open
      // with its input intact.
      await consultantTrackingApi.add(studentId, addBody({ universityId: university.id, programId, typedName, degreeLevel, intakeSeason, days, allowParentView }));
      onDone();
      onClose();
    });
  };

  // The confirm button stays disabled until addReady accepts the programme id or the typed name.
  // In the search step the three messages exclude each other by trimmed keyword: a keyword of
  // spaces counts as empty and shows the hint, while "not found" needs a real keyword, no running
  // search and zero hits.
  return (
    <CenteredDialog title="添加追踪院校专业" onClose={onClose} width={520} initialFocus={searchRef}>
      {university ? (
        <div className="flex flex-col gap-3">
          <ChosenUniversityBar university={university} onChange={backToSearch} />
          <fieldset className="flex flex-col gap-2">
            <legend className="mb-1 text-[12.5px] font-semibold" style={{ color: P.text }}>
              选择专业(现有 或 填写意向专业)
            </legend>
            {programs.length > 0 ? (
              <ProgramOptionList
                programs={programs}
                selectedId={programId}
                mutedDegree
                onPick={(p) => {
                  // The id may replace a typed name, which is why the text is emptied in the same
                  // handler.
                  setProgramId(p.id);
                  setTypedName('');
                }}
              />
            ) : (
              <div className="text-[12.5px]" style={{ color: P.mutedText }}>
                该校暂无收录专业, 请在下方填写专业名
              </div>
            )}
            <input
              type="text"
              aria-label="专业名"
              placeholder="或填写专业名(补录专业)"
              value={typedName}
              onChange={(e) => {
                setTypedName(e.target.value);
                // Any edit of the text drops the picked programme, even an edit that leaves the
                // field empty; the list then shows no selection.
                setProgramId(null);
              }}
              className={TRACKING_INPUT_CLASS}
              style={TRACKING_INPUT_STYLE}
            />
          </fieldset>
          <div className="grid grid-cols-1 gap-2 md:grid-cols-3">
            <TrackingSelectField label="学位层级" value={degreeLevel} options={DEGREE_OPTIONS} onChange={setDegreeLevel} />
            <TrackingSelectField label="入学季" value={intakeSeason} options={asOptions(INTAKE_SEASONS)} onChange={setIntakeSeason} />
            <TrackingSelectField label="授权时长" value={days} options={AUTHORIZATION_DURATION_OPTIONS} onChange={(v) => setDays(Number(v))} />
          </div>
          <label className="flex items-start gap-2 text-[12.5px] leading-snug" style={{ color: P.text }}>
            <input type="checkbox" className="mt-0.5" checked={allowParentView} onChange={(e) => setAllowParentView(e.target.checked)} />
            允许家长查看(仍受七模块可见范围约束, 之后可在「授权与家长可见设置」里改)
          </label>
          <div className="rounded-xl px-3 py-2 text-[12.5px]" style={{ background: P.goldSoft, color: P.warnInk }}>
            添加即生效: 无需学生申请, 直接进入「已授权」并开始追踪。
          </div>
          {error ? <TrackingErrorRow msg={error} /> : null}
          <TrackingDialogActions label="确认添加并授权" busyLabel="添加中…" busy={saving} disabled={!addReady(programId, typedName)} onConfirm={save} onCancel={onClose} />
        </div>
      ) : (
        <div className="flex flex-col gap-3">
          <UniversitySearchInput inputRef={searchRef} placeholder="搜索统一院校库(中/英文)" value={keyword} onChange={setKeyword} />
          {searching ? <TrackingLoader label="搜索中…" /> : null}
          {keyword.trim() && hits.length > 0 ? <UniversityHitList hits={hits} maxHeight={320} onChoose={pick} /> : null}
          {!searching && keyword.trim() && hits.length === 0 ? (
            <div className="py-4 text-center text-[12.5px]" style={{ color: P.mutedText }}>
              未找到院校, 换个关键词试试
            </div>
          ) : null}
          {!keyword.trim() ? (
            <div className="py-4 text-center text-[12.5px]" style={{ color: P.mutedText }}>
              输入关键词, 从统一院校库选择(不可手填院校)
            </div>
          ) : null}
        </div>
      )}
    </CenteredDialog>
  );
}
