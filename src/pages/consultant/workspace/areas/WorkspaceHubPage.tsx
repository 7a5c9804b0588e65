// The "工作台" tab: the nine business areas as tiles.
import { Link } from 'react-router-dom';
import { Info, ListChecks, type LucideIcon } from 'lucide-react';
import { seconds } from '../../../../ui/kit/cssTime';
import { PageHeader } from '../../../../ui/kit/PageHeader';
import { IMG_PROGRESS_DASHBOARD } from '../../../../ui/images';
import { CARD_BORDER, CARD_SHADOW, theme } from '../../../../ui/theme';
import { ConsultantPageShell } from '../../shared/ConsultantPageShell';
import { WORKSPACE_TABS, type WorkspaceTabKey } from '../workspaceModel';

/**
 * The path in `to` is both the link target and the React list key, so no two tiles may share one.
 */
interface HubTile {
  label: string;
  english: string;
  to: string;
  icon: LucideIcon;
  /** Tile tint and icon colour. */
  soft: string;
  /**
   * Set as the text colour of the icon's box; lucide icons draw in the current text colour and so
   * pick it up.
   */
  strong: string;
}

/**
 * Runs while the module loads, as the tile table below is built, so a key with no matching tab
 * would throw on import rather than on render. It must also stay declared above that table, since
 * a const can't be used before its line runs.
 */
const tabIcon = (key: WorkspaceTabKey): LucideIcon => WORKSPACE_TABS.find((t) => t.key === key)!.icon;

/**
 * Array order is both display order and entrance order. Tab keys don't always match the path:
 * application-progress takes its icon from 'projects', visas from 'visa' and enrollments from
 * 'enrollment'. The to-do tile names its icon directly instead of looking up a tab.
 */
export const HUB_TILES: readonly HubTile[] = [
  { label: '方案管理', english: 'Plans', to: '/consultant/plans', icon: tabIcon('plans'), soft: theme.brandSoft, strong: theme.brandText },
  { label: '材料管理', english: 'Materials', to: '/consultant/materials', icon: tabIcon('materials'), soft: theme.cyanSoft, strong: theme.cyanText },
  { label: '申请跟踪', english: 'Progress', to: '/consultant/application-progress', icon: tabIcon('projects'), soft: theme.warnSoft, strong: theme.warnText },
  { label: '问卷管理', english: 'Questionnaires', to: '/consultant/questionnaires', icon: tabIcon('questionnaires'), soft: '#F5EDFD', strong: theme.roseText },
  { label: '签证管理', english: 'Visas', to: '/consultant/visas', icon: tabIcon('visa'), soft: theme.cyanSoft, strong: theme.cyanText },
  { label: '入学管理', english: 'Enrollments', to: '/consultant/enrollments', icon: tabIcon('enrollment'), soft: theme.brandSoft, strong: theme.brandText },
  { label: '合同财务', english: 'Contracts', to: '/consultant/contracts', icon: tabIcon('contracts'), soft: theme.warnSoft, strong: theme.warnText },
  { label: '待办流水线', english: 'Todos', to: '/consultant/todos', icon: ListChecks, soft: theme.dangerSoft, strong: theme.dangerText },
  { label: '资料归档', english: 'Documents', to: '/consultant/documents', icon: tabIcon('documents'), soft: theme.slateSoft, strong: theme.slateText },
];

/** The tiles come in one after another. */
export const tileDelay = (index: number): string => seconds(0.05 + 0.03 * index);

/**
 * Lays the tiles out three to a row, each starting 0.03 s after the one before. Index 0 waits 0.05
 * s and index 8 waits 0.05 + 0.03 × 8 = 0.29 s, so inserting a tile shifts the delay of those
 * after it.
 */
export function WorkspaceHubPage() {
  return (
    <ConsultantPageShell>
      <PageHeader eyebrow="Workspace" title="工作台" subtitle="九大业务模块,随时随地处理学生进展" illus={IMG_PROGRESS_DASHBOARD} />
      <nav aria-label="业务模块">
        <ul className="m-0 grid list-none grid-cols-3 gap-2.5 p-0">
          {HUB_TILES.map((t, i) => {
            // The capital matters: JSX reads a lower-case tag name as an HTML element, not as a
            // component held in a variable.
            const Icon = t.icon;
            // The icon box is hidden from assistive technology, so the link is announced by its
            // two text lines alone. h-full on the link lets it fill its grid cell, keeping the
            // tiles in a row equally tall when a label wraps.
            return (
              <li key={t.to} className="anim-scale-in" style={{ animationDelay: tileDelay(i) }}>
                <Link
                  to={t.to}
                  className="anim-hover-lift flex h-full flex-col items-center gap-1.5 rounded-2xl bg-white px-2 py-3.5 text-center focus-ring"
                  style={{ border: `1px solid ${CARD_BORDER}`, boxShadow: CARD_SHADOW }}
                >
                  <span aria-hidden="true" className="flex h-10 w-10 items-center justify-center rounded-2xl" style={{ background: t.soft, color: t.strong }}>
                    <Icon size={19} />
                  </span>
                  <span className="text-[13px] font-semibold" style={{ color: theme.ink }}>
                    {t.label}
                  </span>
                  <span className="text-[9.5px] font-semibold uppercase tracking-[0.08em]" style={{ color: theme.subInkText }}>
                    {t.english}
                  </span>
                </Link>
              </li>
            );
          })}
        </ul>
      </nav>
      <p className="flex items-start gap-1.5 rounded-2xl px-3.5 py-3 text-[11.5px] leading-relaxed" style={{ background: theme.soft, color: theme.subInkText }}>
        <Info size={14} aria-hidden="true" className="mt-0.5 shrink-0" />
        移动端仅提供核心查看与状态操作,文件上传 / 复杂编辑请在 Web 后台完成。
      </p>
    </ConsultantPageShell>
  );
}
