/*
 * Shows the category tabs with their counts, and below them either the cards of the chosen
 * category or a text saying why there are none. Filtering, counting and selection are done by the
 * parent, which passes in the full list, the visible part and the results. A click on a tab or
 * card goes back up through the callbacks, bound here to the requirement it belongs to.
 */
import { EmptyState } from '../../../../ui/kit';
import { theme } from '../../../../ui/theme';
import { MaterialCategoryTab } from './MaterialCategoryTab';
import { MaterialRequirementCard } from './MaterialRequirementCard';
import {
  MATERIAL_CATEGORY_TEXT,
  MATERIAL_REQUIREMENT_CATEGORIES,
  type CategoryCount,
  type MaterialFile,
  type MaterialFilter,
  type MaterialRequirement,
} from './materialRequirementsModel';

export interface MaterialRequirementListProps {
  /**
   * All requirements of the case. It is read only for its length, to tell a case with nothing in
   * it from a filter with no match.
   */
  list: readonly MaterialRequirement[];
  /**
   * The requirements to draw, in this order; a card's index, and with it its entrance delay, is
   * its position here.
   */
  visible: readonly MaterialRequirement[];
  /**
   * Needs an entry for ALL and for each category, since every tab reads its total and pending
   * count. One or more pending gives that tab the warning badge.
   */
  counts: Record<MaterialFilter, CategoryCount>;
  filter: MaterialFilter;
  onFilter: (filter: MaterialFilter) => void;
  isSelected: (r: MaterialRequirement) => boolean;
  onToggle: (r: MaterialRequirement) => void;
  onPreview: (file: MaterialFile) => void;
  onDownload: (file: MaterialFile) => void;
  /**
   * The card reports only the file and the action; the list puts the requirement in front. Preview
   * and download are passed through with the file alone.
   */
  onReview: (r: MaterialRequirement, file: MaterialFile, action: 'APPROVED' | 'REJECTED') => void;
  onUpload: (r: MaterialRequirement) => void;
  onRemind: (r: MaterialRequirement) => void;
  onEdit: (r: MaterialRequirement) => void;
  onDelete: (r: MaterialRequirement) => void;
}

/** The category tabs and the requirements under the chosen one. */
export function MaterialRequirementList(p: MaterialRequirementListProps) {
  // The first tab is labelled 全部 but its filter value is ALL, while for the others label and
  // filter value are the same word.
  const { list, visible, counts, filter } = p;
  return (
    <>
      <div role="tablist" aria-label="材料分类" className="-mx-1 flex gap-1 overflow-x-auto rounded-full p-1 lg:mx-0 lg:flex-wrap lg:overflow-visible lg:rounded-2xl" style={{ background: theme.soft }}>
        <MaterialCategoryTab label="全部" color={MATERIAL_CATEGORY_TEXT['全部']} count={counts.ALL.total} warn={counts.ALL.pending > 0} active={filter === 'ALL'} onSelect={() => p.onFilter('ALL')} />
        {MATERIAL_REQUIREMENT_CATEGORIES.map((c) => (
          <MaterialCategoryTab key={c} label={c} color={MATERIAL_CATEGORY_TEXT[c]} count={counts[c].total} warn={counts[c].pending > 0} active={filter === c} onSelect={() => p.onFilter(c)} />
        ))}
      </div>
      {visible.length === 0 ? (
        list.length === 0 ? (
          <EmptyState title="还没有材料要求" desc="点「新增要求」开始配置材料清单" />
        ) : (
          <EmptyState title={`「${filter}」分类下暂无材料`} />
        )
      ) : (
        <ul className="m-0 flex list-none flex-col gap-2 p-0">
          {visible.map((r, i) => (
            <MaterialRequirementCard
              key={r.id}
              requirement={r}
              index={i}
              selected={p.isSelected(r)}
              onToggle={() => p.onToggle(r)}
              onPreview={p.onPreview}
              onDownload={p.onDownload}
              onReview={(f, a) => p.onReview(r, f, a)}
              onUpload={() => p.onUpload(r)}
              onRemind={() => p.onRemind(r)}
              onEdit={() => p.onEdit(r)}
              onDelete={() => p.onDelete(r)}
            />
          ))}
        </ul>
      )}
    </>
  );
}
