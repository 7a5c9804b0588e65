/*
 * Renders one material requirement as a list item with a checkbox, its category, deadline, review
 * state and action buttons. The status, the newest file and the deadline label are derived from
 * the requirement on each render, and the card keeps no state of its own. Clicks go straight to
 * the callbacks in the props; those about a file pass along the newest file, the one whose version
 * and name are on display.
 */
import { Check, Clock, Download, Eye, Pencil, Send, Trash2, Upload, X } from 'lucide-react';
import { TonePill } from '../../../../ui/kit';
import { theme } from '../../../../ui/theme';
import { seconds } from '../../../../ui/kit/cssTime';
import { ActionButton } from '../index';
import { MaterialCategoryIcon } from './MaterialCategoryIcon';
import {
  MATERIAL_CATEGORY_COLORS,
  MATERIAL_CATEGORY_TEXT,
  isMaterialCategory,
  materialDeadlineLabel,
  materialStatusOf,
  newestFileOf,
  type MaterialFile,
  type MaterialRequirement,
} from './materialRequirementsModel';

export interface MaterialRequirementCardProps {
  requirement: MaterialRequirement;
  /**
   * Position among the shown cards, used only to stagger the entrance: each card starts 0.03 s
   * after the one before, so index 4 waits 0.12 s.
   */
  index: number;
  selected: boolean;
  onToggle: () => void;
  onPreview: (file: MaterialFile) => void;
  onDownload: (file: MaterialFile) => void;
  /**
   * Called with the newest file only, and only while its reviewStatus is PENDING, because the
   * approve and reject buttons are not drawn otherwise.
   */
  onReview: (file: MaterialFile, action: 'APPROVED' | 'REJECTED') => void;
  /**
   * Upload, remind, edit and delete are offered in every state, also when there is no file yet or
   * the newest one is approved.
   */
  onUpload: () => void;
  onRemind: () => void;
  onEdit: () => void;
  onDelete: () => void;
}

/**
 * Swaps the deadline label's colour for a shade used as small text. The lookup matches the exact
 * string, letter case included, and a colour without an entry is used unchanged, so a new label
 * colour needs its own entry to be darkened.
 */
const DEADLINE_TEXT: Record<string, string> = { '#94a3b8': '#64748b', '#ef4444': '#DC2626', '#D97706': '#B45309', '#64748b': '#64748b' };

export function MaterialRequirementCard(props: MaterialRequirementCardProps) {
  const { requirement: r, index, selected } = props;
  // Supplies the pill's tone and label, the left edge's colour and the data-status attribute that
  // the panel's tests read to check the order.
  const status = materialStatusOf(r);
  // Without a file the card says the student has not uploaded yet and leaves out preview, download
  // and the review buttons. A file without a version is shown as v1.
  const file = newestFileOf(r);
  const deadline = materialDeadlineLabel(r.deadline);
  // An empty name falls back as well as a missing one: requirement 12 is then shown as 材料 #12.
  const name = r.name || `材料 #${r.id}`;
  // The check guards the two colour tables below, which are indexed by category. An unknown or
  // missing category becomes null and the card simply has no category chip.
  const category = isMaterialCategory(r.category) ? r.category : null;
  // Approved cards get a fill at 80 % opacity, no shadow and a paler edge. The edge appends cc,
  // the hex alpha for 204/255 or 80 %, to the status colour, which works only while that colour is
  // written as six hex digits.
  const approved = status.key === 'APPROVED';
  return (
    <li
      className="anim-enter-soft flex gap-3 rounded-2xl p-3"
      // A finished card steps back through its fill and edge; its text keeps full contrast.
      style={{
        ['--enter-y' as string]: '6px',
        ['--enter-delay' as string]: seconds(index * 0.03),
        background: approved ? 'rgba(255,255,255,0.8)' : '#FFFFFF',
        borderLeft: `4px solid ${approved ? `${status.color}cc` : status.color}`,
        boxShadow: approved ? 'none' : '0 1px 2px rgba(94,76,35,0.06)',
      }}
      data-status={status.key}
      data-testid="material-card"
    >
      <input type="checkbox" aria-label="勾选" checked={selected} onChange={props.onToggle} className="mt-1 h-4 w-4 shrink-0" />
      <div className="min-w-0 flex-1">
        <div className="flex flex-wrap items-center gap-1.5">
          <span className="text-[14px] font-bold" style={{ color: theme.ink }}>
            {name}
          </span>
          {category && (
            <span
              className="inline-flex items-center gap-1 rounded-full px-2 py-0.5 text-[11px] font-semibold"
              style={{ color: MATERIAL_CATEGORY_TEXT[category], background: `${MATERIAL_CATEGORY_COLORS[category]}1a` }}
            >
              <MaterialCategoryIcon category={category} size={11} />
              {category}
            </span>
          )}
        </div>
        <div className="mt-1 flex flex-wrap items-center gap-2 text-[11.5px]">
          {r.isRequired ? (
            <span className="rounded px-1.5 py-0.5 font-semibold" style={{ background: '#fee2e2', color: '#B91C1C' }}>
              必需
            </span>
          ) : (
            <span className="rounded px-1.5 py-0.5 font-semibold" style={{ background: theme.soft, color: theme.subInkText }}>
              可选
            </span>
          )}
          <span className="inline-flex items-center gap-1" style={{ color: DEADLINE_TEXT[deadline.color] ?? deadline.color }}>
            <Clock size={12} aria-hidden="true" />
            {deadline.text}
          </span>
        </div>
        {r.description && (
          <p className="m-0 mt-1 line-clamp-2 whitespace-pre-line text-[12px]" style={{ color: theme.subInkText }}>
            {r.description}
          </p>
        )}
        <div className="mt-2 flex min-w-0 items-center gap-1.5 text-[12px]">
          <TonePill tone={status.tone === 'brand' ? 'brand' : status.tone}>{status.label}</TonePill>
          {file ? (
            <>
              <span className="font-semibold" style={{ color: '#0369a1' }}>
                v{file.version ?? 1}
              </span>
              <span className="min-w-0 truncate" style={{ color: theme.subInkText }} title={file.fileName ?? ''}>
                · {file.fileName}
              </span>
            </>
          ) : (
            <span className="italic" style={{ color: theme.subInkText }}>
              · 学生尚未上传
            </span>
          )}
        </div>
        <div className="mt-2 flex flex-wrap gap-1.5">
          {file && (
            <>
              <ActionButton variant="materials" tone="brand" icon={<Eye size={12} />} label="预览" onClick={() => props.onPreview(file)} />
              <ActionButton variant="materials" tone="slate" icon={<Download size={12} />} label="下载" onClick={() => props.onDownload(file)} />
              {file.reviewStatus === 'PENDING' && (
                <>
                  <ActionButton variant="materials" tone="success" icon={<Check size={12} />} label="通过" onClick={() => props.onReview(file, 'APPROVED')} />
                  <ActionButton variant="materials" tone="danger" icon={<X size={12} />} label="拒绝" onClick={() => props.onReview(file, 'REJECTED')} />
                </>
              )}
            </>
          )}
          <ActionButton variant="materials" tone="slate" icon={<Upload size={12} />} label="上传" onClick={props.onUpload} />
          <ActionButton variant="materials" tone="warn" icon={<Send size={12} />} label="催单" onClick={props.onRemind} />
          <ActionButton variant="materials" tone="slate" icon={<Pencil size={12} />} label="编辑" onClick={props.onEdit} />
          <ActionButton variant="materials" tone="danger" icon={<Trash2 size={12} />} label="删除" onClick={props.onDelete} />
        </div>
      </div>
    </li>
  );
}
