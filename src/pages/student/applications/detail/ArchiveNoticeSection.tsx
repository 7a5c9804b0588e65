/*
 * Lists the files that archiveNotices reports as archived without a downloadable copy, and sends
 * the student to the consultant for them.
 */
import { Archive } from 'lucide-react';
import { SectionCard } from '../../../../ui/kit';
import { theme } from '../../../../ui/theme';
import { archiveNotices, type ProjectDetail } from '../applicationDetailLogic';

export function ArchiveNoticeSection({ project }: { project: ProjectDetail }) {
  const notices = archiveNotices(project);
  // Offer comes before CAS, and the type guard narrows the result to string[]. The two titles
  // differ, so they can serve as list keys.
  const items = [notices.offer ? 'Offer 附件已存档' : null, notices.cas ? 'CAS 附件已存档' : null].filter((t): t is string => !!t);
  // With nothing to report the whole card is left out, not shown empty.
  if (items.length === 0) return null;
  return (
    <SectionCard eyebrow="Archive" title="附件存档提示" icon={<Archive size={12} aria-hidden="true" />} shimmer={false}>
      <ul className="m-0 flex list-none flex-col gap-2 p-0">
        {items.map((title) => (
          <li key={title} className="rounded-2xl px-3.5 py-2.5" style={{ background: theme.cyanSoft }}>
            <div className="text-[12.5px] font-semibold" style={{ color: theme.cyanText }}>
              {title}
            </div>
            <div className="text-[11px]" style={{ color: theme.subInkText }}>
              详情请联系顾问获取
            </div>
          </li>
        ))}
      </ul>
    </SectionCard>
  );
}
