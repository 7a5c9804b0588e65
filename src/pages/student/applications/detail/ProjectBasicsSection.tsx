/*
 * Lists the identifying facts of a project as icon rows: number, university, program, degree level
 * and duration. Each row depends on its own field, so a sparse project gives a short card and an
 * empty one gives no card.
 */
import { Clock, GraduationCap, Hash, Layers, School, BookOpen } from 'lucide-react';
import { QsRankBadge, SectionCard } from '../../../../ui/kit';
import { theme } from '../../../../ui/theme';
import type { ProjectDetail } from '../applicationDetailLogic';
import { InfoRow } from './InfoRow';

/**
 * Spread into every row icon so that they share one size and stroke; the title icon sets its own
 * size.
 */
const ICON = { size: 15, strokeWidth: 2.2 } as const;

export function ProjectBasicsSection({ project: p }: { project: ProjectDetail }) {
  // Either name is enough for the row. The Chinese one leads, and the other goes below it in small
  // type only when both exist, so a single name is never shown twice.
  const hasUniversity = !!(p.universityNameCn || p.universityName);
  const hasProgram = !!(p.programNameCn || p.programName);
  // Repeats the conditions of the rows below. A new row needs its field here too, or a project
  // with that field alone would show nothing. The QS rank is left out because it appears only
  // inside the university row.
  if (!p.projectNo && !hasUniversity && !hasProgram && !p.degreeLevel && !p.duration) return null;
  return (
    <SectionCard eyebrow="Project" title="基本信息" icon={<GraduationCap size={12} aria-hidden="true" />} shimmer={false}>
      {p.projectNo ? <InfoRow icon={<Hash {...ICON} />} label="项目编号" value={p.projectNo} /> : null}
      {hasUniversity ? (
        <InfoRow
          icon={<School {...ICON} />}
          label="申请院校"
          value={
            <>
              <span className="inline-flex flex-wrap items-center gap-1.5">
                {p.qsRank ? <QsRankBadge rank={p.qsRank} /> : null}
                {p.universityNameCn || p.universityName}
              </span>
              {p.universityNameCn && p.universityName ? (
                <span className="block text-[11px] font-normal" style={{ color: theme.subInkText }}>
                  {p.universityName}
                </span>
              ) : null}
            </>
          }
        />
      ) : null}
      {hasProgram ? (
        <InfoRow
          icon={<BookOpen {...ICON} />}
          label="申请专业"
          value={
            <>
              {p.programNameCn || p.programName}
              {p.programNameCn && p.programName ? (
                <span className="block text-[11px] font-normal" style={{ color: theme.subInkText }}>
                  {p.programName}
                </span>
              ) : null}
            </>
          }
        />
      ) : null}
      {p.degreeLevel ? <InfoRow icon={<Layers {...ICON} />} label="学位层次" value={p.degreeLevel} /> : null}
      {p.duration ? <InfoRow icon={<Clock {...ICON} />} label="学制" value={p.duration} /> : null}
    </SectionCard>
  );
}
