/*
 * Collects a university, an optional programme, a degree level and an intake season, then sends
 * them as one tracking request. The dialog has two stages held by a single value: without a chosen
 * university it shows the search, with one it shows the programme choice. The request body is
 * derived again on each render, and while it is null the submit button is disabled. A successful
 * request reports to the parent first and then closes the dialog.
 */
import { useRef, useState } from 'react';
import { studentTrackingApi, type TrackingProgramOption } from '../studentTrackingApi';
import { INTAKE_SEASONS } from '../trackingEnums';
import { DEGREE_OPTIONS, degreeOptionOf, TRACKING_PALETTE } from '../trackingVocabulary';
import { TrackingErrorRow } from '../TrackingErrorRow';
import { TrackingLoader } from '../TrackingLoader';
import { CenteredDialog } from '../CenteredDialog';
import { TrackingSelectField, asOptions } from '../TrackingSelectField';
import { ChosenUniversityBar, ProgramOptionList, UniversityHitList, UniversitySearchInput } from '../UniversityPickerParts';
import { useTrackingAction } from '../useTrackingAction';
import { useUniversityPrograms } from '../useUniversityPrograms';
import { useUniversitySearch } from '../useUniversitySearch';
import { TRACKING_INPUT_CLASS, TRACKING_INPUT_STYLE } from '../trackingInput';
import { TrackingDialogActions } from '../TrackingDialogActions';
import { newRequestBody } from './studentTrackingModel';

const P = TRACKING_PALETTE;

export interface NewTrackingRequestDialogProps {
  onClose: () => void;
  onDone: () => void;
}

/** The student asks the consultant to track a programme; it waits for authorisation. */
export function NewTrackingRequestDialog({ onClose, onDone }: NewTrackingRequestDialogProps) {
  const [keyword, setKeyword] = useState('');
  const { hits, searching, failed: searchFailed } = useUniversitySearch(keyword, { onlyNewest: true, reportFailure: true });
  const { university, programs, choose, clear } = useUniversityPrograms();
  // The picked programme and the typed name exclude each other: picking clears the text, and
  // typing anything other than spaces drops the pick.
  const [program, setProgram] = useState<TrackingProgramOption | null>(null);
  const [typedName, setTypedName] = useState('');
  const [degreeLevel, setDegreeLevel] = useState('PGT');
  // Starts on the second season of the list, or on an empty string if the list has fewer than two
  // entries.
  const [intakeSeason, setIntakeSeason] = useState(INTAKE_SEASONS[1] ?? '');
  const { running, error, run } = useTrackingAction();
  const saving = running !== null;
  const searchRef = useRef<HTMLInputElement>(null);

  // Stays null until a university is chosen, which both disables the button and makes submit
  // return early.
  const body = university ? newRequestBody({ universityId: university.id, program, typedName, degreeLevel, intakeSeason }) : null;

  // Everything typed stays when the request fails; only the message is new.
  const submit = () => {
    if (!body) return;
    void run('save', async () => {
      // The await must come before the callbacks: a rejected request skips both of them, so the
      // dialog stays open with its fields as they were.
      await studentTrackingApi.createRequest(body);
      onDone();
      onClose();
    });
  };

  return (
    <CenteredDialog title="申请追踪新的院校专业" onClose={onClose} width={520} initialFocus={searchRef}>
      <div className="flex flex-col gap-3">
        {university ? (
          <ChosenUniversityBar
            university={university}
            onChange={() => {
              clear();
              // The programme belongs to the university being given up, so it must go too, or its
              // id could be sent with another university. The typed name and the search keyword
              // are kept.
              setProgram(null);
            }}
          />
        ) : (
          <>
            <UniversitySearchInput inputRef={searchRef} placeholder="搜索院校(中/英文)" value={keyword} onChange={setKeyword} />
            {searching ? <TrackingLoader label="搜索中…" /> : null}
            {searchFailed ? <TrackingErrorRow msg="院校搜索失败, 请稍后重试" /> : null}
            {keyword.trim() && hits.length > 0 ? (
              <UniversityHitList
                hits={hits}
                maxHeight={300}
                onChoose={(u) => {
                  choose(u);
                  setProgram(null);
                }}
              />
            ) : null}
            {!searching && !searchFailed && keyword.trim() && hits.length === 0 ? (
              <div className="py-3 text-center text-[12.5px]" style={{ color: P.mutedText }}>
                未找到院校, 换个关键词试试
              </div>
            ) : null}
          </>
        )}

        {university ? (
          <fieldset className="flex flex-col gap-2">
            <legend className="mb-1 text-[12.5px] font-semibold" style={{ color: P.text }}>
              专业(从列表选择, 或填写意向专业)
            </legend>
            {programs.length > 0 ? (
              <ProgramOptionList
                programs={programs}
                selectedId={program?.id ?? null}
                onPick={(p, on) => {
                  // Here "on" means the clicked row was already selected, so a second click
                  // removes the choice. The early return below then leaves the typed name and the
                  // degree level alone.
                  setProgram(on ? null : p);
                  if (on) return;
                  setTypedName('');
                  // The catalogue may name a level the select does not offer; then the choice stays.
                  const level = degreeOptionOf(p.degreeLevel);
                  if (level) setDegreeLevel(level);
                }}
              />
            ) : null}
            <input
              type="text"
              aria-label="意向专业名"
              placeholder="填写意向专业名(不填则追踪整所院校)"
              value={typedName}
              onChange={(e) => {
                setTypedName(e.target.value);
                // Spaces alone do not count as a name, so they leave a picked programme in place.
                if (e.target.value.trim()) setProgram(null);
              }}
              className={TRACKING_INPUT_CLASS}
              style={TRACKING_INPUT_STYLE}
            />
          </fieldset>
        ) : null}

        <div className="grid grid-cols-2 gap-2">
          <TrackingSelectField label="学位层级" value={degreeLevel} options={DEGREE_OPTIONS} onChange={setDegreeLevel} emptyLabel="不限" />
          <TrackingSelectField label="入学季" value={intakeSeason} options={asOptions(INTAKE_SEASONS)} onChange={setIntakeSeason} />
        </div>
        <div className="rounded-xl px-3 py-2 text-[12.5px]" style={{ background: P.goldSoft, color: P.warnInk }}>
          提交后由顾问审核授权, 授权后即可看到口径变化与竞争趋势。
        </div>
        {error ? <TrackingErrorRow msg={error} /> : null}
        <TrackingDialogActions label="提交申请" busyLabel="提交中…" busy={saving} disabled={!body} onConfirm={submit} onCancel={onClose} />
      </div>
    </CenteredDialog>
  );
}
