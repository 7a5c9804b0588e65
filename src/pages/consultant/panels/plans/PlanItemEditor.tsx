/*
 * Shows a bottom sheet in which a plan item is added or changed. The fields write into one form
 * draft, while a second draft keeps the fee as text, since the form holds only its parsed value.
 * In search mode a picked university puts its id and name into the form and starts the load of its
 * programmes, one of which is then chosen; in manual mode the names are typed and the matching ids
 * cleared. Saving checks the names, sends the form, discards both drafts and only then tells the
 * parent.
 */
import { useId, useState } from 'react';
import { useDraft } from '../../../../core/drafts';
import { consultantApi, type PlanItemForm } from '../../../../core/api';
import type { Id, PlanItem } from '../../../../core/api/types';
import { errorText } from '../../../../core/errorText';
import { useAsyncData } from '../../../../core/loaders';
import { useSettledText } from '../../../../ui/hooks/useSettledText';
import { BrandLoader } from '../../../../ui/kit';
import { theme } from '../../../../ui/theme';
import { BottomSheet, FieldLabel, SheetSaveFooter } from '..';
import { FIELD_CLASS, FIELD_STYLE } from '../materials/sheetStyles';
import { PLAN_TYPE_OPTIONS, feeInput, formOf, isBlankName, libraryLabel, type LibraryRecord } from './planPanelModel';

export interface PlanItemEditorProps {
  /**
   * Adding sends this id; an update goes by the item's own id. In both cases it is part of the
   * draft key.
   */
  planId: Id;
  /** The item being edited; none for a new one. */
  item?: PlanItem | null;
  /**
   * Runs on cancel and when the sheet is closed. Nothing here discards the drafts on that path, so
   * unsaved input stays under its key.
   */
  onClose: () => void;
  /**
   * Runs after a successful save only. The editor does not call onClose itself then, so taking the
   * sheet away is up to the parent.
   */
  onSaved: () => void;
}

const SEARCH_DELAY_MS = 300;

/**
 * One shared array for each empty result, so its identity stays the same between renders. It must
 * not be changed in place.
 */
const NO_RECORDS: LibraryRecord[] = [];

/**
 * The university search of the editor: runs 300 ms after the last change, and each new text
 * aborts the search still on its way, so a late reply for an older text never replaces the
 * results of a newer one. An emptied box clears the results at once.
 */
function useUniversitySearch(text: string) {
  const keyword = useSettledText(text, SEARCH_DELAY_MS, { blankAtOnce: true });
  // A failed search is turned into an empty list, so the user sees no results rather than an
  // error. An empty keyword sets immediate to false, as there is nothing to look up.
  const read = useAsyncData(
    (signal) =>
      consultantApi
        .searchUniversities({ keyword, pageSize: 10 }, { signal })
        .catch(() => NO_RECORDS),
    { deps: [keyword], immediate: keyword !== '' },
  );
  // Testing the keyword as well as the data hides results of an earlier search once the box is
  // empty, even if the read still holds them.
  return { results: (keyword && read.data) || NO_RECORDS, searching: read.loading };
}

/**
 * The caption keeps its full width and only the name is cut off, so a long school name cannot push
 * the caption away.
 */
function NamePill({ caption, text }: { caption: string; text: string }) {
  return (
    <span className="inline-flex max-w-full items-center gap-1 rounded-full px-2.5 py-1 text-[11.5px] font-semibold" style={{ background: theme.brandSoft, color: theme.brandText }}>
      <span className="shrink-0">{caption}</span>
      <span className="truncate">{text}</span>
    </span>
  );
}

/** Adds a plan item to a plan or edits one: from the university library, or typed in by hand. */
export function PlanItemEditor({ planId, item, onClose, onSaved }: PlanItemEditorProps) {
  // Prefix for the field ids, which tie each label to its input; two editors on one page would
  // otherwise share ids such as "fee".
  const ids = useId();
  // Kept until saved, so an expired session or the other layout loses nothing of it.
  const kept = `planItem:${planId}:${item?.id ?? 'new'}`;
  // The key keeps plans and items apart: plan 7 gives planItem:7:new for a new item and
  // planItem:7:12 for item 12, so the draft of one never fills the form of another.
  const [form, setForm, formDraft] = useDraft<PlanItemForm>(kept, () => formOf(item));
  // The fee as the user typed it, kept next to the number in the form so that rendering does not
  // rewrite the text. The null checks, unlike a truth test, do not drop a fee of 0. Both drafts
  // describe one item and have to be discarded together.
  const [feeTextValue, setFeeText, feeDraft] = useDraft(`${kept}:fee`, () => (item?.applicationFee == null ? '' : String(formOf(item).applicationFee ?? '')));
  // Switching the mode swaps the inputs but leaves the form alone, so a school picked by search
  // shows up in the manual box.
  const [manual, setManual] = useState(false);
  // Search text is not part of the draft and starts empty each time the editor mounts.
  const [query, setQuery] = useState('');
  const search = useUniversitySearch(query);
  // The programmes of the chosen university (a kept draft may have chosen another than the
  // item's); a failed load offers none.
  const [programsOf, setProgramsOf] = useState<Id | null>(() => form.universityId ?? null);
  // The non-null assertion relies on immediate being false while no university is set. Because
  // clearOnChange is on, programmes of the previous university should not be offered under a new
  // one.
  const programsRead = useAsyncData(
    () => consultantApi.searchPrograms(programsOf!).catch(() => NO_RECORDS),
    { deps: [programsOf], immediate: programsOf != null, clearOnChange: true },
  );
  const programs = programsRead.data ?? NO_RECORDS;
  const loadingPrograms = programsRead.loading;
  const [saving, setSaving] = useState(false);

  // Merges into the latest form through an updater, so two changes made before the next render do
  // not overwrite each other.
  const set = (patch: Partial<PlanItemForm>) => setForm((f) => ({ ...f, ...patch }));

  const pickUniversity = (u: LibraryRecord) => {
    // The programme is cleared along with the change of university, because a programme id belongs
    // to one university; keeping it could save a pair that does not exist.
    set({ universityId: u.id, universityName: u.name ?? '', programId: null, programName: '' });
    // Emptying the query also empties the result list, which takes it off the screen after the
    // choice.
    setQuery('');
    // This id, not form.universityId, drives the programme load. Typing a school by hand clears
    // the form's id but leaves this one as it is.
    setProgramsOf(u.id);
  };

  const pickProgram = (value: string) => {
    // A select reports its value as a string while ids may be numbers, so both sides are compared
    // as strings: id 42 matches "42".
    const p = programs.find((x) => String(x.id) === value);
    // The blank first option matches no record and so undoes the choice of programme; the course
    // link is left in place.
    if (!p) {
      set({ programId: null, programName: '' });
      return;
    }
    // The programme's own link replaces the one in the form, but a programme without a link leaves
    // what was typed. The updater is used directly because the result depends on the current link.
    setForm((f) => ({ ...f, programId: p.id, programName: p.name ?? '', courseLink: p.courseLink ? p.courseLink : f.courseLink }));
  };

  const changeFee = (text: string) => {
    const value = feeInput(text);
    // undefined means the text is refused. Returning before either setter keeps the text and the
    // number in step, and the controlled input falls back to its last value.
    if (value === undefined) return;
    setFeeText(text);
    set({ applicationFee: value });
  };

  const save = async () => {
    // Ignores a second press while a request is under way, which could otherwise add the item
    // twice.
    if (saving) return;
    // Stops before any request; the form and both drafts stay as they are.
    if (isBlankName(form)) {
      window.alert('学校和专业为必填项');
      return;
    }
    setSaving(true);
    try {
      if (item) await consultantApi.updatePlanItem(item.id, form);
      else await consultantApi.addPlanItem(planId, form);
      // Reached only when the request succeeded, so a failed save leaves both drafts for another
      // try. Without the discard, the next new item for this plan would open with the values just
      // saved.
      formDraft.discard();
      feeDraft.discard();
      // Reset before onSaved, since the parent may unmount the editor in that call.
      setSaving(false);
      onSaved();
    } catch (e) {
      setSaving(false);
      window.alert(errorText(e, '保存失败'));
    }
  };

  const f = (name: string) => `${ids}-${name}`;

  return (
    <BottomSheet title={item ? '编辑方案项' : '添加方案项'} onClose={onClose}>
      <div className="flex flex-col gap-3">
        <div className="flex justify-end">
          <button
            type="button"
            onClick={() => setManual((m) => !m)}
            className="rounded-lg px-2.5 py-1 text-[11.5px] font-semibold outline-none focus-visible:ring-2"
            style={{ background: theme.soft, color: theme.ink }}
          >
            {manual ? '切换到搜索模式' : '手动输入模式'}
          </button>
        </div>

        {manual ? (
          <>
            <div>
              <FieldLabel htmlFor={f('uni')} required>
                学校
              </FieldLabel>
              <input
                id={f('uni')}
                className={FIELD_CLASS}
                style={FIELD_STYLE}
                placeholder="学校名称（手动输入）"
                value={form.universityName}
                onChange={(e) => set({ universityName: e.target.value, universityId: null })}
              />
            </div>
            <div>
              <FieldLabel htmlFor={f('prog')} required>
                专业
              </FieldLabel>
              <input
                id={f('prog')}
                className={FIELD_CLASS}
                style={FIELD_STYLE}
                placeholder="专业名称（手动输入）"
                value={form.programName}
                onChange={(e) => set({ programName: e.target.value, programId: null })}
              />
            </div>
          </>
        ) : (
          <>
            <div>
              <FieldLabel htmlFor={f('search')} required>
                搜索学校
              </FieldLabel>
              <input
                id={f('search')}
                type="search"
                className={FIELD_CLASS}
                style={FIELD_STYLE}
                placeholder="输入学校名称搜索..."
                value={query}
                onChange={(e) => setQuery(e.target.value)}
              />
              {search.searching ? (
                <div role="status" className="mt-1 text-[11.5px]" style={{ color: theme.subInkText }}>
                  搜索中…
                </div>
              ) : null}
              {search.results.length ? (
                <ul className="m-0 mt-1.5 flex max-h-48 list-none flex-col overflow-y-auto rounded-xl border p-0" style={{ borderColor: theme.line }} aria-label="搜索结果">
                  {search.results.map((u) => (
                    <li key={u.id}>
                      <button
                        type="button"
                        onClick={() => pickUniversity(u)}
                        className="block w-full px-3 py-2 text-left text-[13px] outline-none hover:bg-gray-50 focus-visible:bg-gray-50"
                        style={{ color: theme.ink }}
                      >
                        {libraryLabel(u)}
                      </button>
                    </li>
                  ))}
                </ul>
              ) : null}
            </div>
            {form.universityId != null ? (
              <div>
                <FieldLabel htmlFor={f('program')} required>
                  选择专业
                </FieldLabel>
                {loadingPrograms ? (
                  <BrandLoader size={24} py={6} />
                ) : (
                  <select id={f('program')} className={FIELD_CLASS} style={FIELD_STYLE} value={form.programId == null ? '' : String(form.programId)} onChange={(e) => pickProgram(e.target.value)}>
                    <option value="">选择专业...</option>
                    {programs.map((p) => (
                      <option key={p.id} value={String(p.id)}>
                        {libraryLabel(p)}
                      </option>
                    ))}
                  </select>
                )}
              </div>
            ) : null}
            {form.universityName || form.programName ? (
              <div className="flex flex-wrap gap-1.5">
                {form.universityName ? <NamePill caption="已选学校" text={form.universityName} /> : null}
                {form.programName ? <NamePill caption="已选专业" text={form.programName} /> : null}
              </div>
            ) : null}
          </>
        )}

        <div>
          <FieldLabel htmlFor={f('link')}>课程链接</FieldLabel>
          <input id={f('link')} className={FIELD_CLASS} style={FIELD_STYLE} placeholder="URL" value={form.courseLink} onChange={(e) => set({ courseLink: e.target.value })} />
        </div>
        <div>
          <FieldLabel htmlFor={f('type')}>方案分类</FieldLabel>
          <select id={f('type')} className={FIELD_CLASS} style={FIELD_STYLE} value={form.planType} onChange={(e) => set({ planType: e.target.value })}>
            {PLAN_TYPE_OPTIONS.map((o) => (
              <option key={o.value} value={o.value}>
                {o.label}
              </option>
            ))}
          </select>
        </div>
        <div>
          <FieldLabel htmlFor={f('why')}>推荐原因</FieldLabel>
          <textarea id={f('why')} rows={2} className={FIELD_CLASS} style={FIELD_STYLE} value={form.recommendation} onChange={(e) => set({ recommendation: e.target.value })} />
        </div>
        <div>
          <FieldLabel htmlFor={f('fee')}>申请费</FieldLabel>
          <input
            id={f('fee')}
            type="number"
            inputMode="decimal"
            min={0}
            className={FIELD_CLASS}
            style={FIELD_STYLE}
            placeholder="金额"
            value={feeTextValue}
            onChange={(e) => changeFee(e.target.value)}
          />
        </div>
        <div>
          <FieldLabel htmlFor={f('note')}>备注</FieldLabel>
          <textarea id={f('note')} rows={2} className={FIELD_CLASS} style={FIELD_STYLE} value={form.note} onChange={(e) => set({ note: e.target.value })} />
        </div>
      </div>
      <SheetSaveFooter onCancel={onClose} onConfirm={() => void save()} saving={saving} />
    </BottomSheet>
  );
}
