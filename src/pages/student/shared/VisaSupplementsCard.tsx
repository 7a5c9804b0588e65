/*
 * Lists a student's visa supplements in one card and passes each item the same change callback.
 */
import type { VisaSupplement } from '../../../core/api';
import { ClipboardList } from 'lucide-react';
import { SectionCard } from '../../../ui/kit';
import { VisaSupplementItem } from '../visa/VisaSupplementItem';

export interface VisaSupplementsCardProps {
  supplements: VisaSupplement[];
  onChanged: () => void;
}

/**
 * Does not check for an empty list: the card and its title then appear with no items, so a caller
 * that wants nothing shown must not render it.
 */
export function VisaSupplementsCard({ supplements, onChanged }: VisaSupplementsCardProps) {
  return (
    <SectionCard eyebrow="Supplements" title="签证补件" icon={<ClipboardList size={11} />}>
      <ul className="flex flex-col gap-2.5">
        {supplements.map((s) => (
          <VisaSupplementItem key={s.id} s={s} onChanged={onChanged} />
        ))}
      </ul>
    </SectionCard>
  );
}
