// The wide applications table: counters, a result filter and one row per project. The
// student portal and the parent portal show the same table with their own loader and texts.
import { useMemo, useState } from 'react';
import { Link } from 'react-router-dom';
import { ChevronRight, Star } from 'lucide-react';
import { errorText } from '../../core/errorText';
import { useAsyncData } from '../../core/loaders';
import { BrandLoader } from '../brand';
import { ErrorNote } from '../kit/ErrorNote';
import { DeskSection } from '../layouts/DeskSection';
import { DeskStatTile } from '../layouts/DeskStatTile';
import { ToneTag } from '../layouts/ToneTag';
import { deskPalette as p } from '../layouts/deskPalette';
import { resultTypeBadge } from '../status/projectStatus';
import {
  RESULT_FILTER_CHIPS,
  matchesResultFilter,
  rowsOf,
  wideCounters,
  zhNumericDate,
  type ResultFilterKey,
} from './applicationRows';

/**
 * The prefix and the row id are joined with nothing between them, so the prefix has to end in its
 * own slash: "/student/applications/" and id 1 give "/student/applications/1".
 */
export interface ApplicationsTableWideProps {
  /** Loads the list: an array, or a reply object whose `list` holds it. */
  loadApplications: () => Promise<unknown>;
  /**
   * The three heading texts go to the section as they are; tile labels, chips and column heads are
   * fixed in the component.
   */
  eyebrow: string;
  title: string;
  desc: string;
  /** A row opens this prefix followed by its id, e.g. "/student/applications/". */
  detailPathPrefix: string;
  /**
   * Even when on, a row without a `projectNo` shows no line for it.
   */
  showProjectNo?: boolean;
}

/**
 * The order must follow the cells of each body row below. Each text is also its React key, so two
 * heads may not share one. The fifth column, with the arrow, has its own head written out after
 * these.
 */
const HEADS = ['院校', '专业', '状态', '结果日期'];

/**
 * Turns one load into three possible bodies: error note, loader, or chips with the table. The
 * error is tested first because a failed load also leaves `loaded` false; the other way round, the
 * loader would cover the message and its retry button. The tiles stand outside that choice, so
 * they stay in place throughout and show a dash until there is a list.
 */
export function ApplicationsTableWide({ loadApplications, eyebrow, title, desc, detailPathPrefix, showProjectNo = false }: ApplicationsTableWideProps) {
  // Typed `unknown` because the loader may give either reply shape; `rowsOf` sorts that out.
  // `refetch` is what the error note's retry runs.
  const { data, loading, error, refetch } = useAsyncData<unknown>(loadApplications);
  // An unrecognised reply, or `null` before the first load, becomes a new empty array; the memo
  // keeps one array for as long as `data` is the same.
  const rows = useMemo(() => rowsOf(data), [data]);
  // Starts on the empty key, which lets every row through. The state sits in this component and
  // not in the chip bar, so the choice outlives the bar when an error or the loader takes its
  // place.
  const [filter, setFilter] = useState<ResultFilterKey>('');
  // Until a list has arrived there is nothing to count: a failure must never read as "no projects".
  const loaded = !error && !(loading && data === null);
  // Counted over all rows, not the filtered ones, so pressing a chip never moves the tiles: with
  // five rows and one offer, 已获 Offer lists one row while 总申请 still says 5.
  const counters = wideCounters(rows);
  // A reload that still holds earlier data keeps its numbers, because loading alone does not clear
  // `loaded`; it also takes `data` being null.
  const count = (n: number) => (loaded ? n : '—');
  // Uses the same tests as the counters, so the 已获 Offer and 等待结果 tiles agree with the number of
  // rows under their chips.
  const shown = rows.filter((r) => matchesResultFilter(r, filter));

  return (
    <div className="flex flex-col gap-6">
      <div className="grid grid-cols-4 gap-4">
        <DeskStatTile value={count(counters.total)} label="总申请" />
        <DeskStatTile value={count(counters.offers)} label="已获 Offer" tone="success" />
        <DeskStatTile value={count(counters.pending)} label="等待结果" tone="brand" />
        <DeskStatTile value={count(counters.finalChoice)} label="最终选择" tone="warn" />
      </div>

      <DeskSection eyebrow={eyebrow} title={title} desc={desc} pad={false}>
        {error ? (
          <div className="p-6">
            <ErrorNote msg={errorText(error, '加载失败')} onRetry={() => void refetch()} />
          </div>
        ) : !loaded ? (
          <BrandLoader />
        ) : (
          <>
            <div className="flex items-center gap-2 px-6 py-4" style={{ borderBottom: `1px solid ${p.line}` }}>
              <div role="group" aria-label="按结果筛选" className="flex flex-wrap gap-2">
                {RESULT_FILTER_CHIPS.map((chip) => {
                  // Drives both the pressed state told to assistive technology and the colours.
                  // Pressing the selected chip again changes nothing; the way back to the full
                  // list is 全部.
                  const selected = chip.key === filter;
                  // 全部 has an empty key, so its React key becomes "all"; the filter still receives
                  // the empty string.
                  return (
                    <button
                      key={chip.key || 'all'}
                      type="button"
                      aria-pressed={selected}
                      onClick={() => setFilter(chip.key)}
                      className="pk-focus rounded-full px-3.5 py-1.5 text-[12.5px] font-bold transition-colors"
                      style={
                        selected
                          ? { background: p.greenSoft, color: p.greenText, border: `1px solid ${p.green}33` }
                          : { background: '#fff', color: p.text, border: `1px solid ${p.line}` }
                      }
                    >
                      {chip.label}
                    </button>
                  );
                })}
              </div>
              <span className="ml-auto text-[12px] font-semibold" style={{ color: p.mutedText }} aria-live="polite">
                {shown.length} 条
              </span>
            </div>
    
            {shown.length === 0 ? (
              <p className="m-0 px-6 py-12 text-center text-[13px]" style={{ color: p.mutedText }}>
                暂无申请项目
              </p>
            ) : (
              <table className="w-full border-collapse text-left">
                <thead>
                  <tr>
                    {HEADS.map((h) => (
                      <th key={h} scope="col" className="px-6 py-3 text-[11.5px] font-bold" style={{ color: p.mutedText, background: p.bg }}>
                        {h}
                      </th>
                    ))}
                    <th scope="col" className="w-12 px-6 py-3" style={{ background: p.bg }}>
                      <span className="sr-only">打开</span>
                    </th>
                  </tr>
                </thead>
                <tbody>
                  {shown.map((row) => {
                    // Text and colour of the status come from the raw result type, which may be
                    // null: such a row reads 等待结果, in line with the filter that counts it as
                    // pending.
                    const badge = resultTypeBadge(row.resultType);
                    // An empty name falls back as well as null. The text is the link's only
                    // content, so without it the row's link would have no name to be found or read
                    // out by.
                    const university = row.universityName || '院校待定';
                    // `relative` on the row is what bounds the stretched link; without it the
                    // link's `after` layer would size itself to some box further out and the rows
                    // would cover one another. The arrow in the last cell is decoration, hidden
                    // from assistive technology, so each row keeps a single link.
                    return (
                      // The university link stretches over the whole row, so a press anywhere opens it.
                      <tr key={row.id} className="relative transition-colors hover:bg-[#F7FAFC]" style={{ borderTop: `1px solid ${p.line}` }}>
                        <td className="px-6 py-4 align-top">
                          <div className="flex flex-wrap items-center gap-2">
                            <Link
                              to={`${detailPathPrefix}${row.id}`}
                              className="pk-focus font-bold after:absolute after:inset-0 after:content-['']"
                              style={{ color: p.ink, fontSize: 14 }}
                            >
                              {university}
                            </Link>
                            {row.isFinalChoice ? (
                              <span
                                className="inline-flex items-center gap-0.5 rounded-md px-1.5 py-0.5 text-[10.5px] font-bold"
                                style={{ background: p.goldSoft, color: p.goldText }}
                              >
                                <Star size={11} aria-hidden="true" fill="currentColor" /> 最终选择
                              </span>
                            ) : null}
                          </div>
                          {showProjectNo && row.projectNo ? (
                            <div className="mt-1 text-[11.5px]" style={{ color: p.mutedText }}>
                              {row.projectNo}
                            </div>
                          ) : null}
                        </td>
                        <td className="px-6 py-4 align-top text-[13px]" style={{ color: p.text }}>
                          {row.programName || '—'}
                        </td>
                        <td className="px-6 py-4 align-top">
                          <ToneTag text={badge.text} tone={badge.tone} />
                        </td>
                        <td className="px-6 py-4 align-top text-[13px]" style={{ color: p.text, fontVariantNumeric: 'tabular-nums' }}>
                          {zhNumericDate(row.resultDate) ?? '—'}
                        </td>
                        <td className="px-6 py-4 align-top" style={{ color: p.muted }}>
                          <ChevronRight size={18} aria-hidden="true" />
                        </td>
                      </tr>
                    );
                  })}
                </tbody>
              </table>
            )}
          </>
        )}
      </DeskSection>
    </div>
  );
}
