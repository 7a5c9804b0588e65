/*
 * Draws one uploaded material as a list item with its name, review state and the actions its data
 * allows. The status decides the pill, the rejection reason and the delete button; the file
 * address decides the download link. The row asks for no confirmation itself: pressing delete just
 * calls onDelete.
 */
import type { VisaMaterial } from '../../../core/api';
import { Download, FileText, Trash2 } from 'lucide-react';
import { EXTERNAL_LINK_REL } from '../../../core/links';
import { openOnPlainClick } from '../../../ui/files/openOnPlainClick';
import { safeFileHref } from '../../../core/files/safeFileHref';
import { TonePill } from '../../../ui/kit';
import { theme } from '../../../ui/theme';
import { isPending, materialReviewPill } from './visaModel';

export interface VisaMaterialRowProps {
  m: VisaMaterial;
  onDelete: () => void;
  /**
   * While set, it disables the delete button, so a second press does nothing.
   */
  deleting?: boolean;
}

export function VisaMaterialRow({ m, onDelete, deleting = false }: VisaMaterialRowProps) {
  const pill = materialReviewPill(m.status);
  // Case does not matter, and a missing status becomes an empty string, which is no rejection. A
  // review note on a material that was not rejected stays hidden.
  const rejected = String(m.status ?? '').toUpperCase() === 'REJECTED';
  // Without a usable address only the link is left out; the pill and the delete button do not
  // depend on it.
  const href = safeFileHref(m.fileUrl);
  // An empty name is replaced too. The same text goes into the title, where a name cut off by the
  // layout can be read in full.
  const name = m.fileName || '未命名文件';
  return (
    <li className="flex items-center gap-3 rounded-2xl bg-white px-3 py-2.5" style={{ border: `1px solid ${theme.line}` }}>
      <span aria-hidden="true" className="flex h-9 w-9 shrink-0 items-center justify-center rounded-xl" style={{ background: theme.brandSoft, color: theme.brand }}>
        <FileText size={16} />
      </span>
      <div className="min-w-0 flex-1">
        <div className="truncate text-[13px] font-semibold" style={{ color: theme.ink }} title={name}>
          {name}
        </div>
        {rejected && m.reviewNote ? (
          <div className="mt-0.5 text-[11.5px]" style={{ color: theme.dangerText }}>
            打回原因：{m.reviewNote}
          </div>
        ) : null}
      </div>
      <TonePill tone={pill.tone}>{pill.text}</TonePill>
      {href ? (
        <a
          href={href}
          target="_blank"
          rel={EXTERNAL_LINK_REL}
            onClick={openOnPlainClick(m.fileUrl)}
          aria-label="下载"
          title="下载"
          className="flex h-8 w-8 shrink-0 items-center justify-center rounded-full hover:bg-black/5 focus-ring"
          style={{ color: theme.brandText }}
        >
          <Download size={16} aria-hidden="true" />
        </a>
      ) : null}
      {isPending(m.status) ? (
        <button
          type="button"
          aria-label="删除"
          title="删除"
          onClick={onDelete}
          disabled={deleting}
          className="flex h-8 w-8 shrink-0 items-center justify-center rounded-full hover:bg-black/5 focus-ring disabled:opacity-50"
          style={{ color: theme.dangerText, '--focus-ring-color': theme.danger }}
        >
          <Trash2 size={16} aria-hidden="true" />
        </button>
      ) : null}
    </li>
  );
}
