/*
 * Lets the user edit the list's filters in a private draft and hands the result back in one piece.
 * The draft is copied from filters at mount, each control writes to it through a state updater,
 * and nothing leaves the sheet until the apply button calls onApply. Closing and resetting are
 * only reported to the parent, which must take the sheet down itself.
 */
import { useState } from 'react';
import { DEGREE_LABELS, ENROLLMENT_STATUS_LABELS } from '../../../core/api';
import type { EnrollmentStatus, StudentDegree } from '../../../core/api';
import { SheetFrame, SheetHeader } from '../../../ui/overlay';
import { theme } from '../../../ui/theme';
import { ChipSelect, FilterField, FilterInput, FilterSelect, FilterToggle, type Option } from './filterControls';
import { STUDENTS_LIST_PAGE_SIZE, setTextFilter, toggleFilter, type StudentFlagKey, type StudentListQuery } from './studentListModel';

/**
 * Object.keys is typed as plain strings, hence the cast. The chips follow the key order of the
 * label table, so an entry added there appears here too.
 */
const STATUS_OPTIONS: Option<EnrollmentStatus>[] = (Object.keys(ENROLLMENT_STATUS_LABELS) as EnrollmentStatus[]).map((value) => ({ value, label: ENROLLMENT_STATUS_LABELS[value] }));
const DEGREE_OPTIONS: Option<StudentDegree>[] = (Object.keys(DEGREE_LABELS) as StudentDegree[]).map((value) => ({ value, label: DEGREE_LABELS[value] }));
/**
 * Each entry becomes one button that lights when its key in the draft is truthy and passes true to
 * toggleFilter when pressed. A new flag needs only a line here, provided StudentFlagKey knows its
 * key.
 */
const TOGGLES: Array<{ key: StudentFlagKey; label: string }> = [
  { key: 'urgentOnly', label: '仅紧急' },
  { key: 'visaMet28', label: '28 天' },
  { key: 'visaSubmitted', label: '已递签' },
  { key: 'visaGranted', label: '已获签' },
  { key: 'visaRefused', label: '拒签' },
];
/**
 * NonNullable drops undefined from the type, so there is no choice for an unset sort. A draft
 * without sortBy displays createdAt but keeps the key unset until the user picks something.
 */
const SORT_BY: Option<NonNullable<StudentListQuery['sortBy']>>[] = [
  { value: 'createdAt', label: '创建时间' },
  { value: 'enrollmentYear', label: '入学年' },
  { value: 'chineseName', label: '中文名' },
];
/**
 * Works the same way: an unset order is displayed as desc and is not written into the draft.
 */
const SORT_ORDER: Option<NonNullable<StudentListQuery['sortOrder']>>[] = [
  { value: 'desc', label: '降序' },
  { value: 'asc', label: '升序' },
];

export interface StudentFilterSheetProps {
  /**
   * Read once, when the sheet mounts. A change to this prop while the sheet is open doesn't reach
   * the draft.
   */
  filters: StudentListQuery;
  onClose: () => void;
  /**
   * Receives the whole draft, not just the changed keys, with page set to 1 and pageSize to the
   * list's own size. A page number reached under the old filters would otherwise be carried into
   * the new result.
   */
  onApply: (next: StudentListQuery) => void;
  /**
   * Called without arguments and without touching the draft, so a parent that left the sheet open
   * would still show the old choices in it.
   */
  onReset: () => void;
}

const SPRING = { stiffness: 340, damping: 32 };

/**
 * Every filter of the phone list on a sheet that slides up. It edits its own copy; only
 * "应用" hands it back. Escape or the mask closes it without applying.
 */
export function StudentFilterSheet({ filters, onClose, onApply, onReset }: StudentFilterSheetProps) {
  // The initialiser copies the object so that the draft starts out separate from the parent's
  // filters. FilterSheetLayer stops rendering the sheet when it closes, and a fresh mount starts
  // again from the filters of that moment, dropping edits that were never applied.
  const [draft, setDraft] = useState<StudentListQuery>(() => ({ ...filters }));

  // Builds the value and onChange pair that is spread onto a text field. An unset key reads as an
  // empty string, so the field gets a string in either case. The key union lists just the text
  // filters; flags and choices are wired separately below.
  const text = (key: 'season' | 'visaStatus' | 'planFilter' | 'tag' | 'createdFrom' | 'createdTo') => ({
    value: draft[key] ?? '',
    // The updater form works on the latest draft, so two edits handled before a render both
    // survive.
    onChange: (v: string) => setDraft((d) => setTextFilter(d, key, v)),
  });

  return (
    <SheetFrame
      open
      onClose={onClose}
      closeOnEscape
      lockScroll
      zIndex={50}
      mask={{ background: 'rgba(34, 29, 20, 0.45)', fadeSeconds: 0.2 }}
      spring={SPRING}
      className="flex w-full flex-col rounded-t-[28px] bg-white"
      style={{ maxWidth: 430, maxHeight: '88vh', boxShadow: '0 -12px 40px rgba(94, 76, 35, 0.18)', paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}
    >
        <SheetHeader
          className="items-center justify-between px-5 pb-2 pt-4"
          title="筛选"
          titleClassName="text-[16px] font-bold"
          onClose={onClose}
          close={{ look: 'plain', className: 'hover:bg-[#F5EEDF]' }}
        />
        <div className="flex min-h-0 flex-1 flex-col gap-4 overflow-y-auto px-5 pb-4">
          <FilterField label="入学状态">
            {(id) => <ChipSelect labelledBy={id} options={STATUS_OPTIONS} value={draft.enrollmentStatus} onChange={(v) => setDraft((d) => ({ ...d, enrollmentStatus: v }))} />}
          </FilterField>
          <FilterField label="学位">
            {(id) => <ChipSelect labelledBy={id} options={DEGREE_OPTIONS} value={draft.degree} onChange={(v) => setDraft((d) => ({ ...d, degree: v }))} />}
          </FilterField>
          <FilterField label="申请季">{(id) => <FilterInput labelledBy={id} placeholder="如 2025 Fall" {...text('season')} />}</FilterField>
          <FilterField label="签证状态">{(id) => <FilterInput labelledBy={id} placeholder="自由文本" {...text('visaStatus')} />}</FilterField>
          <FilterField label="签证布尔筛选">
            {(id) => (
              <div role="group" aria-labelledby={id} className="grid grid-cols-3 gap-2">
                {TOGGLES.map((t) => (
                  <FilterToggle key={t.key} label={t.label} active={Boolean(draft[t.key])} onClick={() => setDraft((d) => toggleFilter(d, t.key, true))} />
                ))}
              </div>
            )}
          </FilterField>
          <FilterField label="方案筛选">{(id) => <FilterInput labelledBy={id} placeholder="自由文本" {...text('planFilter')} />}</FilterField>
          <FilterField label="标签">{(id) => <FilterInput labelledBy={id} placeholder="标签名" {...text('tag')} />}</FilterField>
          <div className="grid grid-cols-2 gap-3">
            <FilterField label="创建起">{(id) => <FilterInput labelledBy={id} placeholder="YYYY-MM-DD" {...text('createdFrom')} />}</FilterField>
            <FilterField label="创建止">{(id) => <FilterInput labelledBy={id} placeholder="YYYY-MM-DD" {...text('createdTo')} />}</FilterField>
          </div>
          <FilterField label="排序">
            {() => (
              <div className="grid grid-cols-2 gap-3">
                <FilterSelect label="排序字段" value={draft.sortBy ?? 'createdAt'} options={SORT_BY} onChange={(v) => setDraft((d) => ({ ...d, sortBy: v }))} />
                <FilterSelect label="排序方向" value={draft.sortOrder ?? 'desc'} options={SORT_ORDER} onChange={(v) => setDraft((d) => ({ ...d, sortOrder: v }))} />
              </div>
            )}
          </FilterField>
        </div>
        <div className="flex gap-3 px-5 pb-4 pt-3" style={{ borderTop: `1px solid ${theme.lineSoft}` }}>
          <button
            type="button"
            onClick={onReset}
            className="flex-1 rounded-full bg-white py-2.5 text-[14px] font-semibold focus-ring"
            style={{ border: `1px solid ${theme.line}`, color: theme.ink }}
          >
            重置
          </button>
          <button
            type="button"
            onClick={() => onApply({ ...draft, page: 1, pageSize: STUDENTS_LIST_PAGE_SIZE })}
            className="flex-[2] rounded-full py-2.5 text-[14px] font-semibold text-white focus-ring focus-visible:ring-offset-2"
            style={{ background: '#221D14' }}
          >
            应用
          </button>
        </div>
    </SheetFrame>
  );
}
