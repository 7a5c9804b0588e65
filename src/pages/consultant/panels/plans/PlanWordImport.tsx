/*
 * Takes one or more .docx files, shows the items read from them and writes the ticked ones into
 * student plans. Choosing or dropping files runs them one by one through the parser, the library
 * matching and the choice of a target case; a file that fails becomes a preview entry with an
 * error. Ticks are changed in that list, which the import then groups by case, finding or creating
 * a plan for each group and adding its items singly. The stage selects the view, and one shared
 * flag keeps reading and importing from overlapping.
 */
import { useRef, useState } from 'react';
import { FileUp } from 'lucide-react';
import { consultantApi } from '../../../../core/api';
import type { Id } from '../../../../core/api/types';
import { errorText } from '../../../../core/errorText';
import { BrandLoader } from '../../../../ui/kit';
import { theme } from '../../../../ui/theme';
import { BottomSheet, useFileDrag } from '..';
import { parsePlanDocx } from './parsePlanDocx';
import { ImportFilePreview } from './ImportFilePreview';
import {
  findImportTarget,
  groupByCase,
  importSummary,
  importedItemForm,
  isDocxName,
  matchPlanItems,
  type ImportStudent,
  type MatchApi,
  type PlanImportFile,
} from './planImportModel';

export interface PlanWordImportProps {
  /** The panel's case: it takes every file whose student cannot be told. */
  caseId: Id;
  onClose: () => void;
  onImported: () => void;
}

/**
 * Moves from pick through working to preview, then back to working during the import, which ends
 * by closing the sheet. No step leads back to pick.
 */
type Stage = 'pick' | 'working' | 'preview';

const matchApi: MatchApi = {
  searchUniversities: (query) => consultantApi.searchUniversities(query),
  searchPrograms: (universityId, query) => consultantApi.searchPrograms(universityId, query),
};

/**
 * Requests one page of 100 students. A failure gives an empty list, so the documents are still
 * read, only without names to compare.
 */
async function loadStudents(): Promise<ImportStudent[]> {
  try {
    return (await consultantApi.listStudents({ pageSize: 100 })).list;
  } catch {
    return [];
  }
}

/** The plan of a case, created when there is none; null when neither works. */
async function planIdOf(caseId: number): Promise<Id | null> {
  try {
    // The first plan listed is the one used when a case has several.
    let plan = (await consultantApi.listPlansByCase(caseId))[0] ?? null;
    if (!plan) {
      await consultantApi.createPlan({ caseId });
      // The new plan's id is taken from a second listing, not from the reply of createPlan. If
      // that list is still empty, the result is null.
      plan = (await consultantApi.listPlansByCase(caseId))[0] ?? null;
    }
    return plan?.id ?? null;
  } catch {
    return null;
  }
}

/** Brings the items of one or more Word plans into the plans of the students they were written for. */
export function PlanWordImport({ caseId, onClose, onImported }: PlanWordImportProps) {
  const [stage, setStage] = useState<Stage>('pick');
  const [progress, setProgress] = useState('');
  const [files, setFiles] = useState<PlanImportFile[]>([]);
  const picker = useRef<HTMLInputElement>(null);
  // A ref rather than state, because it changes at once: a second drop or click before the next
  // render already sees it.
  const running = useRef(false);

  const take = async (chosen: File[]) => {
    if (running.current) return;
    // Other file types are dropped silently as long as at least one .docx remains; the alert
    // appears only when none does.
    const docs = chosen.filter((f) => isDocxName(f.name));
    if (!docs.length) {
      window.alert('请选择 .docx 文件(可一次选多个)');
      return;
    }
    running.current = true;
    setStage('working');
    setProgress('');
    // Loaded once and used for every file of this batch.
    const students = await loadStudents();
    const out: PlanImportFile[] = [];
    // Files are handled in turn, so the progress text names the current one, such as "2/3:
    // plan.docx" for the second of three.
    for (const [i, file] of docs.entries()) {
      const step = `${i + 1}/${docs.length}: ${file.name}`;
      setProgress(`解析中 ${step}`);
      try {
        const parsed = await parsePlanDocx(file);
        setProgress(`匹配院校库 ${step}`);
        const items = await matchPlanItems(parsed.items, matchApi);
        out.push({ fileName: file.name, studentName: parsed.studentName, items, ...findImportTarget(parsed.studentName, students, caseId) });
      } catch (e) {
        // One bad file does not stop the rest. Its entry has no items and so adds nothing to the
        // ticked count. A throw from the matching step lands here too, even if the parsing went
        // well.
        out.push({
          fileName: file.name,
          studentName: null,
          items: [],
          targetCaseId: Number(caseId),
          targetStudentName: '当前学生',
          matchedByName: false,
          error: errorText(e, '解析失败'),
        });
      }
    }
    setFiles(out);
    setStage('preview');
    running.current = false;
  };

  const drag = useFileDrag((dropped) => void take(dropped), stage !== 'pick');

  // Copies only the file and item that change. Addressing by position works because the list is
  // not reordered after the preview opens.
  const flip = (fileIndex: number, itemIndex: number) =>
    setFiles((list) =>
      list.map((f, fi) => (fi !== fileIndex ? f : { ...f, items: f.items.map((it, ii) => (ii === itemIndex ? { ...it, checked: !it.checked } : it)) })),
    );

  const ticked = files.reduce((n, f) => n + f.items.filter((i) => i.checked).length, 0);

  const runImport = async () => {
    if (running.current || ticked === 0) return;
    running.current = true;
    setStage('working');
    let succeeded = 0;
    let failed = 0;
    // Grouping means one plan lookup per case, so several files for the same student do not each
    // create a plan.
    for (const group of groupByCase(files)) {
      setProgress(`写入 case #${group.caseId}…`);
      const planId = await planIdOf(group.caseId);
      if (planId == null) {
        // Without a plan none of the group can be written, so all its items count as failed and
        // the next case goes on.
        failed += group.items.length;
        continue;
      }
      for (const item of group.items) {
        // Each item has its own try, so a rejected one is counted and the following ones are still
        // sent.
        try {
          await consultantApi.addPlanItem(planId, importedItemForm(item));
          succeeded += 1;
        } catch {
          failed += 1;
        }
      }
    }
    running.current = false;
    window.alert(importSummary(succeeded, failed));
    // Runs even when some or all items failed, after the alert with both counts has been
    // dismissed.
    onImported();
    onClose();
  };

  return (
    <BottomSheet title="从 Word 导入(可多选)" onClose={onClose}>
      {stage === 'pick' ? (
        <>
          <button
            type="button"
            {...drag.handlers}
            onClick={() => picker.current?.click()}
            className="flex w-full flex-col items-center gap-1.5 rounded-2xl border-2 border-dashed px-4 py-8 text-center outline-none focus-visible:ring-2"
            style={{ borderColor: drag.dragging ? theme.brand : theme.line, background: drag.dragging ? theme.brandSoft : theme.soft, color: theme.ink }}
          >
            <FileUp aria-hidden="true" size={26} style={{ color: theme.brandText }} />
            <span className="text-[13.5px] font-semibold">拖入或点击选择 .docx(支持一次多个)</span>
            <span className="text-[11.5px]" style={{ color: theme.subInkText }}>
              自动解析院校/专业并按文档里的学生姓名归类到对应学生
            </span>
          </button>
          <input
            ref={picker}
            type="file"
            multiple
            accept=".docx,application/vnd.openxmlformats-officedocument.wordprocessingml.document"
            className="hidden"
            aria-label="选择 .docx 文件"
            onChange={(e) => {
              // Copied into an array first, because resetting the input empties its live FileList.
              const chosen = Array.from(e.target.files ?? []);
              // Without the reset, choosing the same file again would not fire a change event.
              e.target.value = '';
              void take(chosen);
            }}
          />
        </>
      ) : null}
      {stage === 'working' ? <BrandLoader label={progress || '处理中…'} /> : null}
      {stage === 'preview' ? (
        <div className="flex flex-col gap-3">
          {files.map((f, fi) => (
            <ImportFilePreview key={`${fi}-${f.fileName}`} file={f} onFlip={(ii) => flip(fi, ii)} />
          ))}
          <button
            type="button"
            onClick={() => void runImport()}
            disabled={ticked === 0}
            className="h-11 rounded-2xl text-[13.5px] font-semibold text-white outline-none focus-visible:ring-2 disabled:cursor-not-allowed disabled:opacity-55"
            style={{ background: theme.ink }}
          >
            {`导入 ${ticked} 项`}
          </button>
        </div>
      ) : null}
    </BottomSheet>
  );
}
