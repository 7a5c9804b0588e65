/*
 * Form for adding a material requirement to a case or editing an existing one; whether a
 * requirement is passed in decides the title, the starting values and the request. Name and
 * description are kept as drafts, the other fields in plain component state. Saving checks the
 * name, builds one body for both requests, and only after success drops the drafts and tells the
 * parent. The sheet does not close itself after a save, so the parent has to do that in onSaved.
 */
import { useId, useState } from 'react';
import { consultantApi } from '../../../../core/api';
import { useDraft } from '../../../../core/drafts';
import { errorText } from '../../../../core/errorText';
import { theme } from '../../../../ui/theme';
import { BottomSheet, FieldLabel, SheetFooter } from '../index';
import { FIELD_CLASS, FIELD_STYLE } from './sheetStyles';
import {
  MATERIAL_REQUIREMENT_CATEGORIES,
  dayFieldToDeadline,
  deadlineToDayField,
  isMaterialCategory,
  type MaterialRequirement,
} from './materialRequirementsModel';

export interface MaterialRequirementSheetProps {
  caseId: string | number;
  /**
   * Null means a new requirement. Category, the required switch and the deadline read this on
   * mount only, so switching to another requirement needs a fresh mount.
   */
  editing: MaterialRequirement | null;
  onClose: () => void;
  onSaved: () => void;
}

export function MaterialRequirementSheet({ caseId, editing, onClose, onSaved }: MaterialRequirementSheetProps) {
  const ids = useId();
  // Keeps drafts of different requirements apart. Editing requirement 12 gives
  // materialRequirement:12, a new one in case 7 gives materialRequirement:new:7, and the field
  // name is added behind it.
  const kept = `materialRequirement:${editing ? editing.id : `new:${caseId}`}`;
  const [name, setName, nameDraft] = useDraft(`${kept}:name`, editing?.name ?? '');
  // A missing or unknown category starts as 学术, because the select offers only the known ones;
  // saving then sends the category shown.
  const [category, setCategory] = useState<string>(isMaterialCategory(editing?.category) ? editing!.category! : '学术');
  const [description, setDescription, descriptionDraft] = useDraft(`${kept}:description`, editing?.description ?? '');
  // New requirements start as required. When editing, only a stored true counts, so a missing
  // value shows as optional.
  const [isRequired, setIsRequired] = useState(editing ? editing.isRequired === true : true);
  // The stored midnight UTC as its UTC day: an untouched save sends back the same instant.
  const [deadline, setDeadline] = useState(deadlineToDayField(editing?.deadline));
  const [saving, setSaving] = useState(false);

  const save = async () => {
    // A name of blanks is refused before any request is made, and the form keeps what was entered.
    if (!name.trim()) {
      window.alert('材料名称不能为空');
      return;
    }
    const chosen = dayFieldToDeadline(deadline);
    // The name is sent trimmed, the description as typed. The deadline key is present only when
    // the day field yields a value.
    const body = { name: name.trim(), category, description, isRequired, ...(chosen ? { deadline: chosen } : {}) };
    // Set once the name has passed, so a refused name never leaves the footer busy.
    setSaving(true);
    try {
      // Only creation sends caseId; an update is addressed by the requirement's id.
      if (editing) await consultantApi.updateMaterialRequirement(editing.id, body);
      else await consultantApi.createMaterialRequirement({ ...body, caseId });
    } catch (e) {
      window.alert(errorText(e, '保存失败'));
      setSaving(false);
      // Returning here keeps both drafts and the open sheet, so nothing typed is lost when a save
      // fails.
      return;
    }
    setSaving(false);
    // Without this, the saved texts would stay behind as drafts under the same keys.
    nameDraft.discard();
    descriptionDraft.discard();
    onSaved();
  };

  return (
    <BottomSheet title={editing ? '编辑材料要求' : '新增材料要求'} onClose={onClose}>
      <div className="flex flex-col gap-3">
        <div>
          <FieldLabel htmlFor={`${ids}-name`} required>
            材料名称
          </FieldLabel>
          <input id={`${ids}-name`} className={FIELD_CLASS} style={FIELD_STYLE} placeholder="如:护照首页、成绩单" value={name} onChange={(e) => setName(e.target.value)} />
        </div>
        <div>
          <FieldLabel htmlFor={`${ids}-category`}>分类</FieldLabel>
          <select id={`${ids}-category`} className={FIELD_CLASS} style={FIELD_STYLE} value={category} onChange={(e) => setCategory(e.target.value)}>
            {MATERIAL_REQUIREMENT_CATEGORIES.map((c) => (
              <option key={c} value={c}>
                {c}
              </option>
            ))}
          </select>
        </div>
        <div>
          <FieldLabel htmlFor={`${ids}-desc`}>说明</FieldLabel>
          <textarea id={`${ids}-desc`} rows={3} className={FIELD_CLASS} style={FIELD_STYLE} placeholder="补充说明" value={description} onChange={(e) => setDescription(e.target.value)} />
        </div>
        <div className="flex items-center justify-between">
          <FieldLabel htmlFor={`${ids}-required`}>必需材料</FieldLabel>
          <button
            id={`${ids}-required`}
            type="button"
            role="switch"
            aria-checked={isRequired}
            aria-label="必需切换"
            onClick={() => setIsRequired((v) => !v)}
            className="relative h-6 w-11 rounded-full transition-colors"
            style={{ background: isRequired ? theme.ink : theme.line }}
          >
            <span className="absolute top-0.5 h-5 w-5 rounded-full bg-white transition-all" style={{ left: isRequired ? 22 : 2 }} />
          </button>
        </div>
        <div>
          <FieldLabel htmlFor={`${ids}-deadline`}>截止日期</FieldLabel>
          <input id={`${ids}-deadline`} type="date" className={FIELD_CLASS} style={FIELD_STYLE} value={deadline} onChange={(e) => setDeadline(e.target.value)} />
        </div>
        <SheetFooter primaryLabel={saving ? '保存中…' : '保存'} onPrimary={() => void save()} onCancel={onClose} busy={saving} />
      </div>
    </BottomSheet>
  );
}
