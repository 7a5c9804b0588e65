/*
 * Previews the materials linked to a project, each with a mark for satisfied or still open, and
 * links to the full materials page. Unlike the basics and requirements cards it stays visible
 * without data, because the hint and the link are still useful then.
 */
import { CheckCircle2, ChevronRight, ClipboardList, Clock } from 'lucide-react';
import { Link } from 'react-router-dom';
import { SectionCard, TonePill } from '../../../../ui/kit';
import { theme } from '../../../../ui/theme';
import { materialSatisfaction, type MaterialRel } from '../applicationDetailLogic';

export function RelatedMaterialsSection({ materialRels }: { materialRels: MaterialRel[] | null | undefined }) {
  // Null and undefined count as no materials. Of seven entries the first five are shown in the
  // order given, and the link in the card's corner leads to the rest.
  const rows = (materialRels ?? []).slice(0, 5);
  return (
    <SectionCard
      eyebrow="Materials"
      title="关联材料"
      icon={<ClipboardList size={12} aria-hidden="true" />}
      right={
        <Link to="/student/materials" className="inline-flex items-center text-[11.5px] font-semibold no-underline outline-none focus-visible:ring-2" style={{ color: theme.brandText }}>
          查看全部 <ChevronRight size={13} aria-hidden="true" />
        </Link>
      }
      shimmer={false}
    >
      {rows.length === 0 ? (
        <p className="m-0 text-[12px]" style={{ color: theme.subInkText }}>
          暂未关联材料,可前往「材料中心」查看全部
        </p>
      ) : (
        <ul className="m-0 flex list-none flex-col gap-2 p-0">
          {rows.map((rel) => {
            // Icon, colour and pill tone all follow s.passed, so they can't disagree within a row.
            const s = materialSatisfaction(rel.isSatisfied);
            // The row background appends 14 to this colour as a hex alpha, 20 of 255 or about 8%.
            // Both theme colours must therefore be six-digit hex values; a name or an rgb() value
            // would make the background invalid.
            const color = s.passed ? theme.success : theme.warn;
            return (
              <li key={rel.id} className="flex items-center gap-2.5 rounded-2xl px-3 py-2.5" style={{ background: `${color}14` }}>
                {s.passed ? (
                  <CheckCircle2 size={15} aria-hidden="true" color={theme.successText} className="shrink-0" />
                ) : (
                  <Clock size={15} aria-hidden="true" color={theme.warnText} className="shrink-0" />
                )}
                <span className="min-w-0 flex-1 truncate text-[12.5px] font-semibold" style={{ color: theme.ink }}>
                  {rel.requirement?.name || rel.name || '—'}
                </span>
                <TonePill tone={s.passed ? 'success' : 'warn'}>{s.label}</TonePill>
              </li>
            );
          })}
        </ul>
      )}
    </SectionCard>
  );
}
