import { useEffect, useRef, useState } from 'react';
import { ChevronRight, Search } from 'lucide-react';
import { UniversityLogo } from '../../ui/logo';
import { consultantTrackingApi } from '../consultantTrackingApi';
import { studentTrackingApi, type TrackingProgramOption, type TrackingUniversityHit } from '../studentTrackingApi';
import { INTAKE_SEASONS } from '../trackingEnums';
import { classifyTrackingError } from '../trackingResult';
import { DEGREE_OPTIONS, TRACKING_PALETTE } from '../trackingVocabulary';
import { TrackingErrorRow } from '../TrackingErrorRow';
import { TrackingLoader } from '../TrackingLoader';
import { CenteredDialog } from '../CenteredDialog';
import {
  AUTHORIZATION_DURATION_OPTIONS,
  DEFAULT_DEGREE,
  DEFAULT_DURATION_DAYS,
  DEFAULT_INTAKE_SEASON,
  addBody,
  addReady,
  logoOf,
} from './consultantTrackingModel';
import { BUTTON_CLASS, PRIMARY_BUTTON_STYLE, TRACKING_INPUT_CLASS, TRACKING_INPUT_STYLE } from '../trackingInput';

const P = TRACKING_PALETTE;
export const SEARCH_QUIET_MS = 300;

export interface AddTrackingDialogProps {
  studentId: string;
  onClose: () => void;
  onDone: () => void;
}

/** Tracks a programme for the student directly, authorised at once. */
export function AddTrackingDialog({ studentId, onClose, onDone }: AddTrackingDialogProps) {
  const [keyword, setKeyword] = useState('');
  const [hits, setHits] = useState<TrackingUniversityHit[]>([]);
  const [searching, setSearching] = useState(0);
  const [university, setUniversity] = useState<TrackingUniversityHit | null>(null);
  const [programs, setPrograms] = useState<TrackingProgramOption[]>([]);
  const [programId, setProgramId] = useState<number | null>(null);
  const [typedName, setTypedName] = useState('');
  const [degreeLevel, setDegreeLevel] = useState(DEFAULT_DEGREE);
  const [intakeSeason, setIntakeSeason] = useState(DEFAULT_INTAKE_SEASON);
  const [days, setDays] = useState(DEFAULT_DURATION_DAYS);
  const [allowParentView, setAllowParentView] = useState(false);
  const [saving, setSaving] = useState(false);
  const savingRef = useRef(false);
  const [error, setError] = useState<string | null>(null);
  const searchRef = useRef<HTMLInputElement>(null);
  // A search under way is never cancelled, but one that started earlier than the hits on
  // screen must not replace them when it ends late.
  const started = useRef(0);
  const shown = useRef(0);
  const chosenRef = useRef<number | null>(null);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  useEffect(() => {
    if (!university) searchRef.current?.focus();
  }, [university]);

  useEffect(() => {
    const text = keyword.trim();
    if (!text) {
      setHits([]);
      shown.current = started.current;
      return;
    }
    const timer = window.setTimeout(() => {
      const seq = ++started.current;
      setSearching((n) => n + 1);
      studentTrackingApi
        .searchUniversities(text)
        .catch(() => [] as TrackingUniversityHit[])
        .then((found) => {
          if (!alive.current) return;
          setSearching((n) => n - 1);
          if (seq <= shown.current) return;
          shown.current = seq;
          setHits(found);
        });
    }, SEARCH_QUIET_MS);
    return () => window.clearTimeout(timer);
  }, [keyword]);

  const choose = (u: TrackingUniversityHit) => {
    setUniversity(u);
    chosenRef.current = u.id;
    setProgramId(null);
    setTypedName('');
    studentTrackingApi
      .universityPrograms(u.id)
      .catch(() => [] as TrackingProgramOption[])
      .then((list) => {
        if (alive.current && chosenRef.current === u.id) setPrograms(list);
      });
  };

  const backToSearch = () => {
    setUniversity(null);
    chosenRef.current = null;
    setPrograms([]);
    setKeyword('');
    setHits([]);
  };

  const save = async () => {
    if (savingRef.current || !university) return;
    savingRef.current = true;
    setSaving(true);
    setError(null);
    try {
      await consultantTrackingApi.add(studentId, addBody({ universityId: university.id, programId, typedName, degreeLevel, intakeSeason, days, allowParentView }));
      onDone();
      onClose();
    } catch (e) {
      if (!alive.current) return;
      setError(classifyTrackingError(e).message);
      savingRef.current = false;
      setSaving(false);
    }
  };

  return (
    <CenteredDialog title="添加追踪院校专业" onClose={onClose} width={520} initialFocus={searchRef}>
      {university ? (
        <div className="flex flex-col gap-3">
          <div className="flex items-center gap-2 rounded-xl px-3 py-2" style={{ background: P.greenSoft }}>
            <UniversityLogo uni={logoOf(university)} sizePx={30} radius={8} />
            <span className="min-w-0 flex-1 truncate text-[14px] font-bold" style={{ color: P.ink }}>
              {university.nameCn}
            </span>
            <button type="button" onClick={backToSearch} className="shrink-0 text-[12.5px] font-semibold outline-none focus-visible:underline" style={{ color: P.greenText }}>
              换院校
            </button>
          </div>
          <fieldset className="flex flex-col gap-2">
            <legend className="mb-1 text-[12.5px] font-semibold" style={{ color: P.text }}>
              选择专业(现有 或 填写意向专业)
            </legend>
            {programs.length > 0 ? (
              <ul className="flex max-h-[180px] flex-col gap-1 overflow-y-auto" aria-label="专业列表">
                {programs.map((p) => {
                  const on = p.id === programId;
                  return (
                    <li key={p.id}>
                      <button
                        type="button"
                        aria-pressed={on}
                        onClick={() => {
                          setProgramId(p.id);
                          setTypedName('');
                        }}
                        className="flex w-full items-center gap-2 rounded-lg px-3 py-2 text-left text-[13px] outline-none focus-visible:ring-2"
                        style={{
                          background: on ? P.greenSoft : P.bg,
                          color: on ? P.greenText : P.ink,
                          border: `1px solid ${on ? P.green : P.line}`,
                          fontWeight: on ? 700 : 500,
                        }}
                      >
                        <span className="min-w-0 flex-1 break-words">{p.nameCn ?? p.name}</span>
                        {p.degreeLevel ? (
                          <span className="shrink-0 text-[11.5px]" style={{ color: on ? P.greenText : P.mutedText }}>
                            {p.degreeLevel}
                          </span>
                        ) : null}
                      </button>
                    </li>
                  );
                })}
              </ul>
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
                setProgramId(null);
              }}
              className={TRACKING_INPUT_CLASS}
              style={TRACKING_INPUT_STYLE}
            />
          </fieldset>
          <div className="grid grid-cols-1 gap-2 md:grid-cols-3">
            <label className="flex flex-col gap-1 text-[12px]" style={{ color: P.text }}>
              学位层级
              <select value={degreeLevel} onChange={(e) => setDegreeLevel(e.target.value)} className={TRACKING_INPUT_CLASS} style={TRACKING_INPUT_STYLE}>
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
            <label className="flex flex-col gap-1 text-[12px]" style={{ color: P.text }}>
              授权时长
              <select value={days} onChange={(e) => setDays(Number(e.target.value))} className={TRACKING_INPUT_CLASS} style={TRACKING_INPUT_STYLE}>
                {AUTHORIZATION_DURATION_OPTIONS.map(([v, label]) => (
                  <option key={v} value={v}>
                    {label}
                  </option>
                ))}
              </select>
            </label>
          </div>
          <label className="flex items-start gap-2 text-[12.5px] leading-snug" style={{ color: P.text }}>
            <input type="checkbox" className="mt-0.5" checked={allowParentView} onChange={(e) => setAllowParentView(e.target.checked)} />
            允许家长查看(仍受七模块可见范围约束, 之后可在「授权与家长可见设置」里改)
          </label>
          <div className="rounded-xl px-3 py-2 text-[12.5px]" style={{ background: P.goldSoft, color: P.warnInk }}>
            添加即生效: 无需学生申请, 直接进入「已授权」并开始追踪。
          </div>
          {error ? <TrackingErrorRow msg={error} /> : null}
          <div className="flex flex-wrap justify-end gap-2">
            <button type="button" className={`${BUTTON_CLASS} px-4 py-2`} style={PRIMARY_BUTTON_STYLE} disabled={saving || !addReady(programId, typedName)} onClick={() => void save()}>
              {saving ? '添加中…' : '确认添加并授权'}
            </button>
            <button type="button" className={`${BUTTON_CLASS} px-4 py-2`} style={{ background: P.bg, color: P.text, border: `1px solid ${P.line}` }} onClick={onClose}>
              取消
            </button>
          </div>
        </div>
      ) : (
        <div className="flex flex-col gap-3">
          <div className="relative">
            <Search size={16} aria-hidden="true" className="pointer-events-none absolute top-1/2 left-3 -translate-y-1/2" color={P.mutedText} />
            <input
              ref={searchRef}
              type="search"
              aria-label="搜索院校"
              placeholder="搜索统一院校库(中/英文)"
              value={keyword}
              onChange={(e) => setKeyword(e.target.value)}
              className={`${TRACKING_INPUT_CLASS} pl-9`}
              style={TRACKING_INPUT_STYLE}
            />
          </div>
          {searching > 0 ? <TrackingLoader label="搜索中…" /> : null}
          {keyword.trim() && hits.length > 0 ? (
            <ul className="flex max-h-[320px] flex-col gap-1 overflow-y-auto" aria-label="院校搜索结果">
              {hits.map((u) => (
                <li key={u.id}>
                  <button
                    type="button"
                    onClick={() => choose(u)}
                    className="flex w-full items-center gap-3 rounded-xl px-2 py-2 text-left outline-none hover:bg-[#faf3e4] focus-visible:ring-2"
                  >
                    <UniversityLogo uni={logoOf(u)} sizePx={34} radius={9} />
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
          {searching === 0 && keyword.trim() && hits.length === 0 ? (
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
