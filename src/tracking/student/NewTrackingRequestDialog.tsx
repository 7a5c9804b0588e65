import { useEffect, useRef, useState } from 'react';
import { ChevronRight, Search } from 'lucide-react';
import { UniversityLogo } from '../../ui/logo';
import { studentTrackingApi, type TrackingProgramOption, type TrackingUniversityHit } from '../studentTrackingApi';
import { INTAKE_SEASONS } from '../trackingEnums';
import { classifyTrackingError } from '../trackingResult';
import { DEGREE_OPTIONS, TRACKING_PALETTE } from '../trackingVocabulary';
import { TrackingErrorRow } from '../TrackingErrorRow';
import { TrackingLoader } from '../TrackingLoader';
import { CenteredDialog } from '../CenteredDialog';
import { BUTTON_CLASS, PRIMARY_BUTTON_STYLE, TRACKING_INPUT_CLASS, TRACKING_INPUT_STYLE } from '../trackingInput';
import { newRequestBody } from './studentTrackingModel';

const P = TRACKING_PALETTE;
export const REQUEST_SEARCH_QUIET_MS = 300;

export interface NewTrackingRequestDialogProps {
  onClose: () => void;
  onDone: () => void;
}

/** The student asks the consultant to track a programme; it waits for authorisation. */
export function NewTrackingRequestDialog({ onClose, onDone }: NewTrackingRequestDialogProps) {
  const [keyword, setKeyword] = useState('');
  const [hits, setHits] = useState<TrackingUniversityHit[]>([]);
  const [searching, setSearching] = useState(0);
  const [searchFailed, setSearchFailed] = useState(false);
  const [university, setUniversity] = useState<TrackingUniversityHit | null>(null);
  const [programs, setPrograms] = useState<TrackingProgramOption[]>([]);
  const [program, setProgram] = useState<TrackingProgramOption | null>(null);
  const [typedName, setTypedName] = useState('');
  const [degreeLevel, setDegreeLevel] = useState('PGT');
  const [intakeSeason, setIntakeSeason] = useState(INTAKE_SEASONS[1] ?? '');
  const [saving, setSaving] = useState(false);
  const savingRef = useRef(false);
  const [error, setError] = useState<string | null>(null);
  const searchRef = useRef<HTMLInputElement>(null);
  const latest = useRef(0);
  const chosen = useRef<number | null>(null);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  useEffect(() => {
    const text = keyword.trim();
    if (!text) {
      latest.current += 1;
      setHits([]);
      return undefined;
    }
    const timer = window.setTimeout(() => {
      const seq = ++latest.current;
      setSearching((n) => n + 1);
      setSearchFailed(false);
      studentTrackingApi
        .searchUniversities(text)
        .then(
          (found) => {
            if (alive.current && seq === latest.current) setHits(found);
          },
          () => {
            if (alive.current && seq === latest.current) setSearchFailed(true);
          },
        )
        .finally(() => {
          if (alive.current) setSearching((n) => n - 1);
        });
    }, REQUEST_SEARCH_QUIET_MS);
    return () => window.clearTimeout(timer);
  }, [keyword]);

  const choose = (u: TrackingUniversityHit) => {
    setUniversity(u);
    chosen.current = u.id;
    setPrograms([]);
    setProgram(null);
    studentTrackingApi
      .universityPrograms(u.id)
      .catch(() => [] as TrackingProgramOption[])
      .then((list) => {
        if (alive.current && chosen.current === u.id) setPrograms(list);
      });
  };

  const body = university ? newRequestBody({ universityId: university.id, program, typedName, degreeLevel, intakeSeason }) : null;

  const submit = async () => {
    if (savingRef.current || !body) return;
    savingRef.current = true;
    setSaving(true);
    setError(null);
    try {
      await studentTrackingApi.createRequest(body);
      onDone();
      onClose();
    } catch (e) {
      if (!alive.current) return;
      // Everything typed stays; only the message is new.
      setError(classifyTrackingError(e).message);
      savingRef.current = false;
      setSaving(false);
    }
  };

  return (
    <CenteredDialog title="申请追踪新的院校专业" onClose={onClose} width={520} initialFocus={searchRef}>
      <div className="flex flex-col gap-3">
        {university ? (
          <div className="flex items-center gap-2 rounded-xl px-3 py-2" style={{ background: P.greenSoft }}>
            <UniversityLogo uni={{ logo: university.logo, nameCn: university.nameCn, name: university.name }} sizePx={30} radius={8} />
            <span className="min-w-0 flex-1 truncate text-[14px] font-bold" style={{ color: P.ink }}>
              {university.nameCn}
            </span>
            <button
              type="button"
              onClick={() => {
                setUniversity(null);
                chosen.current = null;
                setProgram(null);
              }}
              className="shrink-0 text-[12.5px] font-semibold outline-none focus-visible:underline"
              style={{ color: P.greenText }}
            >
              换院校
            </button>
          </div>
        ) : (
          <>
            <div className="relative">
              <Search size={16} aria-hidden="true" className="pointer-events-none absolute top-1/2 left-3 -translate-y-1/2" color={P.mutedText} />
              <input
                ref={searchRef}
                type="search"
                aria-label="搜索院校"
                placeholder="搜索院校(中/英文)"
                value={keyword}
                onChange={(e) => setKeyword(e.target.value)}
                className={`${TRACKING_INPUT_CLASS} pl-9`}
                style={TRACKING_INPUT_STYLE}
              />
            </div>
            {searching > 0 ? <TrackingLoader label="搜索中…" /> : null}
            {searchFailed ? <TrackingErrorRow msg="院校搜索失败, 请稍后重试" /> : null}
            {keyword.trim() && hits.length > 0 ? (
              <ul className="flex max-h-[300px] flex-col gap-1 overflow-y-auto" aria-label="院校搜索结果">
                {hits.map((u) => (
                  <li key={u.id}>
                    <button type="button" onClick={() => choose(u)} className="flex w-full items-center gap-3 rounded-xl px-2 py-2 text-left outline-none hover:bg-[#faf3e4] focus-visible:ring-2">
                      <UniversityLogo uni={{ logo: u.logo, nameCn: u.nameCn, name: u.name }} sizePx={34} radius={9} />
                      <span className="min-w-0 flex-1">
                        <span className="block truncate text-[13.5px] font-bold" style={{ color: P.ink }}>
                          {u.nameCn}
                        </span>
                        <span className="block truncate text-[12px]" style={{ color: P.mutedText }}>
                          {u.name}
                          {u.qsRank != null ? ` · QS #${u.qsRank}` : ''}
                        </span>
                      </span>
                      <ChevronRight size={16} aria-hidden="true" color={P.mutedText} />
                    </button>
                  </li>
                ))}
              </ul>
            ) : null}
            {searching === 0 && !searchFailed && keyword.trim() && hits.length === 0 ? (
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
              <ul className="flex max-h-[180px] flex-col gap-1 overflow-y-auto" aria-label="专业列表">
                {programs.map((p) => {
                  const on = p.id === program?.id;
                  return (
                    <li key={p.id}>
                      <button
                        type="button"
                        aria-pressed={on}
                        onClick={() => {
                          setProgram(on ? null : p);
                          if (!on) setTypedName('');
                          if (!on && p.degreeLevel) setDegreeLevel(p.degreeLevel);
                        }}
                        className="flex w-full items-center gap-2 rounded-lg px-3 py-2 text-left text-[13px] outline-none focus-visible:ring-2"
                        style={{ background: on ? P.greenSoft : P.bg, color: on ? P.greenText : P.ink, border: `1px solid ${on ? P.green : P.line}`, fontWeight: on ? 700 : 500 }}
                      >
                        <span className="min-w-0 flex-1 break-words">{p.nameCn ?? p.name}</span>
                        {p.degreeLevel ? <span className="shrink-0 text-[11.5px]">{p.degreeLevel}</span> : null}
                      </button>
                    </li>
                  );
                })}
              </ul>
            ) : null}
            <input
              type="text"
              aria-label="意向专业名"
              placeholder="填写意向专业名(不填则追踪整所院校)"
              value={typedName}
              onChange={(e) => {
                setTypedName(e.target.value);
                if (e.target.value.trim()) setProgram(null);
              }}
              className={TRACKING_INPUT_CLASS}
              style={TRACKING_INPUT_STYLE}
            />
          </fieldset>
        ) : null}

        <div className="grid grid-cols-2 gap-2">
          <label className="flex flex-col gap-1 text-[12px]" style={{ color: P.text }}>
            学位层级
            <select value={degreeLevel} onChange={(e) => setDegreeLevel(e.target.value)} className={TRACKING_INPUT_CLASS} style={TRACKING_INPUT_STYLE}>
              <option value="">不限</option>
              {DEGREE_OPTIONS.map(([v, label]) => (
                <option key={v} value={v}>
                  {label}
                </option>
              ))}
            </select>
          </label>
          <label className="flex flex-col gap-1 text-[12px]" style={{ color: P.text }}>
            入学季
            <select value={intakeSeason} onChange={(e) => setIntakeSeason(e.target.value)} className={TRACKING_INPUT_CLASS} style={TRACKING_INPUT_STYLE}>
              {INTAKE_SEASONS.map((v) => (
                <option key={v} value={v}>
                  {v}
                </option>
              ))}
            </select>
          </label>
        </div>
        <div className="rounded-xl px-3 py-2 text-[12.5px]" style={{ background: P.goldSoft, color: P.warnInk }}>
          提交后由顾问审核授权, 授权后即可看到口径变化与竞争趋势。
        </div>
        {error ? <TrackingErrorRow msg={error} /> : null}
        <div className="flex flex-wrap justify-end gap-2">
          <button type="button" className={`${BUTTON_CLASS} px-4 py-2`} style={PRIMARY_BUTTON_STYLE} disabled={saving || !body} onClick={() => void submit()}>
            {saving ? '提交中…' : '提交申请'}
          </button>
          <button type="button" className={`${BUTTON_CLASS} px-4 py-2`} style={{ background: P.bg, color: P.text, border: `1px solid ${P.line}` }} onClick={onClose}>
            取消
          </button>
        </div>
      </div>
    </CenteredDialog>
  );
}
