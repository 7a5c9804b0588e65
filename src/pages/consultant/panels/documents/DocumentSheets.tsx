// The add, edit and delete sheets of the document archive.
import { useId, useState } from 'react';
import { consultantApi } from '../../../../core/api';
import { useDraft } from '../../../../core/drafts';
import { errorText } from '../../../../core/errorText';
import { formatFileSize } from '../../../../ui/formatters';
import { theme } from '../../../../ui/theme';
import { BottomSheet, FieldLabel, FileDropButton, SheetFooter, useSheetRequest } from '../index';
import { FIELD_CLASS, FIELD_STYLE } from '../materials/sheetStyles';
import { DocumentCategoryPicker } from './DocumentCategoryPicker';
import { archiveFileRefusal, documentCategoryMeta, type DocumentCategoryKey, type StudentDocument } from './documentArchiveModel';


/**
 * Uploads the file and returns the address and name a document record needs. Callers run it before
 * writing the record, so a failed upload throws and no record is created or changed.
 */
async function storeFile(file: File): Promise<{ fileUrl: string; fileName: string }> {
  const reply = await consultantApi.uploadMaterialFile(file);
  // A reply without an address counts as a failure, since the record would otherwise point to no
  // file.
  if (!reply?.fileUrl) throw new Error('上传失败:无 fileUrl');
  // The server's name wins over the local one: KCL_Offer.pdf answered with KCL_Offer_stored.pdf is
  // recorded under the second name.
  return { fileUrl: reply.fileUrl, fileName: reply.fileName || file.name };
}

/** Takes the first picked or dropped file, or tells why it cannot be archived and keeps the earlier choice. */
function takeFile(files: readonly File[], setFile: (file: File) => void): void {
  const file = files[0];
  // An empty list leaves the current choice alone.
  if (!file) return;
  // Checked when the file is chosen, so nothing has been uploaded yet when it is refused.
  const refusal = archiveFileRefusal(file);
  if (refusal) window.alert(refusal);
  else setFile(file);
}

/** Runs a write on one archived document; its row stays busy until the list has loaded again. */
function useDocumentWrite(doc: StudentDocument, setRowBusy: EditDocumentSheetProps['setBusy'], fallback: string, after: () => Promise<void>) {
  // Belongs to the sheet and drives its footer, while the row's busy mark is kept by the parent,
  // which outlives the sheet.
  const [running, setRunning] = useState(false);
  const run = async (request: () => Promise<unknown>) => {
    setRunning(true);
    setRowBusy(doc.id, true);
    try {
      await request();
    } catch (e) {
      window.alert(errorText(e, fallback));
      // Only the failure path clears running: the sheet stays open with its values, and both it
      // and the row can be used again.
      setRowBusy(doc.id, false);
      setRunning(false);
      return;
    }
    // On success the parent closes the sheet and reloads the list in here, and the row is released
    // once that has finished. Releasing it earlier would offer actions on a row that is out of
    // date. The running flag stays true, so the footer keeps its busy state while the sheet goes
    // away.
    await after();
    setRowBusy(doc.id, false);
  };
  return { running, run };
}

/**
 * Collects a category, a required file and optional texts, then uploads the file and creates the
 * record in one run. Title and note are drafts, while category and file are plain state and start
 * afresh whenever the sheet is mounted.
 */
export function AddDocumentSheet({ studentId, onClose, onSaved }: { studentId: string; onClose: () => void; onSaved: () => void }) {
  const id = useId();
  const [category, setCategory] = useState<DocumentCategoryKey>('TRANSCRIPT');
  // The student id in the key keeps a title typed for one student out of another student's sheet.
  const [title, setTitle, titleDraft] = useDraft(`documentNew:${studentId}:title`, '');
  const [file, setFile] = useState<File | null>(null);
  const [note, setNote, noteDraft] = useDraft(`documentNew:${studentId}:note`, '');
  const { busy, run } = useSheetRequest(onSaved, '新增失败', [titleDraft, noteDraft]);

  const submit = async () => {
    // Checked before run, so a missing file gives an alert without starting a request.
    if (!file) {
      window.alert('请先选择上传文件');
      return;
    }
    await run(async () => {
      // The upload must finish first, because the record takes its address and name from the
      // reply. An untitled document gets the stored name as its title, and a note of only spaces
      // becomes null.
      const stored = await storeFile(file);
      await consultantApi.createStudentDocument({
        studentId,
        category,
        title: title.trim() || stored.fileName,
        fileName: stored.fileName,
        fileUrl: stored.fileUrl,
        note: note.trim() || null,
      });
    });
  };

  return (
    <BottomSheet title="新增归档资料" variant="subtitledOneLine" onClose={onClose}>
      <div className="flex flex-col gap-3">
        <div>
          <FieldLabel id={`${id}-cat`}>分类</FieldLabel>
          <DocumentCategoryPicker value={category} onChange={setCategory} labelledBy={`${id}-cat`} />
        </div>
        <div>
          <FieldLabel htmlFor={`${id}-title`}>标题(可选,留空则用文件名)</FieldLabel>
          <input id={`${id}-title`} className={FIELD_CLASS} style={FIELD_STYLE} placeholder="例如:本科成绩单-中英文版" value={title} onChange={(e) => setTitle(e.target.value)} />
        </div>
        <div>
          <FieldLabel>文件</FieldLabel>
          <FileDropButton size="compact" highlighted={!!file} title={file ? file.name : '点击或拖拽文件到此处(PDF / 图片 / Word 等)'} onFiles={(files) => takeFile(files, setFile)} />
          {file && (
            <div className="mt-1 text-[11.5px]" style={{ color: theme.subInkText }}>
              {`大小 ${formatFileSize(file.size)}`}
            </div>
          )}
        </div>
        <div>
          <FieldLabel htmlFor={`${id}-note`}>备注(可选)</FieldLabel>
          <textarea id={`${id}-note`} rows={3} className={FIELD_CLASS} style={FIELD_STYLE} placeholder="可选备注" value={note} onChange={(e) => setNote(e.target.value)} />
        </div>
        <SheetFooter primaryLabel={busy ? '提交中…' : '确认上传'} onPrimary={() => void submit()} onCancel={onClose} busy={busy} />
      </div>
    </BottomSheet>
  );
}

export interface EditDocumentSheetProps {
  doc: StudentDocument;
  onClose: () => void;
  /**
   * The promise should settle after the list has loaded again, since the card stays busy until
   * then.
   */
  onSaved: () => Promise<void>;
  setBusy: (id: StudentDocument['id'], busy: boolean) => void;
}

export function EditDocumentSheet({ doc, onClose, onSaved, setBusy }: EditDocumentSheetProps) {
  const id = useId();
  // The picker needs a known key, so a stored category outside the list is resolved first. Saving
  // sends the picker's key.
  const [category, setCategory] = useState<DocumentCategoryKey>(documentCategoryMeta(doc.category).key);
  const [title, setTitle] = useState(doc.title ?? '');
  const [fileName, setFileName] = useState(doc.fileName ?? '');
  const [file, setFile] = useState<File | null>(null);
  const [note, setNote] = useState(doc.note ?? '');
  const { running: saving, run } = useDocumentWrite(doc, setBusy, '保存失败', onSaved);

  const save = () =>
    run(async () => {
      // The typed name applies only when no replacement is chosen. With 手填的名字.pdf typed and an
      // upload answered as UCL_Offer_v2.pdf, the record gets UCL_Offer_v2.pdf.
      let name: string | null = fileName.trim() || null;
      let fileUrl: string | null = null;
      if (file) {
        const stored = await storeFile(file);
        fileUrl = stored.fileUrl;
        name = stored.fileName;
      }
      // The fileUrl key is present only for a replaced file, so a plain edit of the texts sends no
      // address at all.
      await consultantApi.updateStudentDocument(doc.id, {
        category,
        title: title.trim() || null,
        fileName: name,
        note: note.trim() || null,
        ...(fileUrl ? { fileUrl } : {}),
      });
    });

  return (
    <BottomSheet title="编辑归档资料" subtitle={doc.title || doc.fileName || ''} variant="subtitledOneLine" onClose={onClose}>
      <div className="flex flex-col gap-3">
        <div>
          <FieldLabel id={`${id}-cat`}>分类</FieldLabel>
          <DocumentCategoryPicker value={category} onChange={setCategory} labelledBy={`${id}-cat`} />
        </div>
        <div>
          <FieldLabel htmlFor={`${id}-title`}>标题</FieldLabel>
          <input id={`${id}-title`} className={FIELD_CLASS} style={FIELD_STYLE} placeholder="标题" value={title} onChange={(e) => setTitle(e.target.value)} />
        </div>
        <div>
          <FieldLabel htmlFor={`${id}-name`}>文件名</FieldLabel>
          <input id={`${id}-name`} className={FIELD_CLASS} style={FIELD_STYLE} placeholder="文件名" value={fileName} onChange={(e) => setFileName(e.target.value)} />
        </div>
        <div>
          <FieldLabel>替换文件(可选)</FieldLabel>
          <FileDropButton size="compact" highlighted={!!file} title={file ? file.name : '点击或拖拽替换原文件(可选)'} onFiles={(files) => takeFile(files, setFile)} />
        </div>
        <div>
          <FieldLabel htmlFor={`${id}-note`}>备注</FieldLabel>
          <textarea id={`${id}-note`} rows={3} className={FIELD_CLASS} style={FIELD_STYLE} placeholder="可选备注" value={note} onChange={(e) => setNote(e.target.value)} />
        </div>
        <SheetFooter primaryLabel={saving ? '保存中…' : '保存修改'} onPrimary={() => void save()} onCancel={onClose} busy={saving} />
      </div>
    </BottomSheet>
  );
}

/**
 * Removes the record through the same write path as editing: a failure alerts and leaves the sheet
 * open, and a success waits for onDeleted before the row is released.
 */
export function DeleteDocumentSheet({ doc, onClose, onDeleted, setBusy }: { doc: StudentDocument; onClose: () => void; onDeleted: () => Promise<void>; setBusy: (id: StudentDocument['id'], busy: boolean) => void }) {
  const { running: deleting, run } = useDocumentWrite(doc, setBusy, '删除失败', onDeleted);
  const confirm = () => run(() => consultantApi.removeStudentDocument(doc.id));
  return (
    <BottomSheet title="删除归档资料" subtitle={doc.title || doc.fileName || ''} variant="subtitledOneLine" onClose={onClose}>
      <div className="flex flex-col gap-3">
        <p className="m-0 rounded-xl p-3 text-[13px]" style={{ background: theme.dangerSoft, borderLeft: `4px solid ${theme.danger}`, color: theme.dangerText }}>
          删除后无法恢复,确认要删除此份归档资料?
        </p>
        <SheetFooter primaryLabel={deleting ? '删除中…' : '确认删除'} primaryTone="danger" onPrimary={() => void confirm()} onCancel={onClose} busy={deleting} />
      </div>
    </BottomSheet>
  );
}
