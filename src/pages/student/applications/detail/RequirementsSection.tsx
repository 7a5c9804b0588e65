/*
 * Shows what a program asks of an applicant, its IELTS score, admission terms and tuition fee,
 * with one row for each value present.
 */
import { BadgeCheck, Languages, ListChecks, Wallet } from 'lucide-react';
import { SectionCard } from '../../../../ui/kit';
import type { ProjectDetail } from '../applicationDetailLogic';
import { InfoRow } from './InfoRow';

const ICON = { size: 15, strokeWidth: 2.2 } as const;

export function RequirementsSection({ project: p }: { project: ProjectDetail }) {
  // Must name every field that has a row below. With all three empty the card disappears instead
  // of standing there with a bare title.
  if (!p.ieltsRequirement && !p.admissionRequirements && !p.tuitionFee) return null;
  return (
    <SectionCard eyebrow="Requirements" title="入学要求" icon={<ListChecks size={12} aria-hidden="true" />} shimmer={false}>
      {p.ieltsRequirement ? <InfoRow icon={<Languages {...ICON} />} label="语言要求" value={`IELTS ${p.ieltsRequirement}`} /> : null}
      {p.admissionRequirements ? <InfoRow icon={<BadgeCheck {...ICON} />} label="录取要求" value={p.admissionRequirements} /> : null}
      {p.tuitionFee ? <InfoRow icon={<Wallet {...ICON} />} label="学费" value={p.tuitionFee} /> : null}
    </SectionCard>
  );
}
