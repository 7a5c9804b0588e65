/*
 * Shows an empty-state note and a button that asks the caller to create a case; the request and
 * its progress flag belong to the caller.
 */
import { Plus } from 'lucide-react';
import { EmptyState } from '../../../ui/kit';
import { creationButtonLabel } from './workspaceModel';

export interface CaseCreationBlockProps {
  /**
   * Used only for the button label; the caller decides which season is sent.
   */
  season: string;
  /**
   * Disables the button and swaps its label for 创建中… while a creation is running.
   */
  creating: boolean;
  onCreate: () => void;
}

/** What a case tab shows for a student without a case: one click opens the first case. */
export function CaseCreationBlock({ season, creating, onCreate }: CaseCreationBlockProps) {
  return (
    <div className="flex flex-col gap-3">
      <EmptyState title="该学生暂无申请 Case" desc="点下方按钮一键创建, 即可管理方案/材料/申请/签证/入学" />
      <button
        type="button"
        onClick={onCreate}
        disabled={creating}
        className="inline-flex items-center justify-center gap-1.5 self-center rounded-full px-5 py-2.5 text-[13px] font-semibold text-white outline-none transition-opacity focus-visible:ring-2 focus-visible:ring-offset-2 disabled:cursor-wait disabled:opacity-55"
        style={{ background: '#221D14' }}
      >
        <Plus aria-hidden="true" size={15} />
        {creating ? '创建中…' : creationButtonLabel(season)}
      </button>
    </div>
  );
}
