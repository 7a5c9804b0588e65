import { DeskSection } from '../layouts/DeskSection';
import { deskPalette as p } from '../layouts/deskPalette';
import { HomeVisaSteps } from './HomeVisaSteps';

export interface HomeVisaSectionProps {
  status: string;
  moreTo: string;
  /** The line under the title after a refusal. */
  refusedDesc: string;
  /** The note under the steps before the visa has started. */
  notStartedNote: string;
  showSub?: boolean;
}

/** "签证进度" of the wide homes: the five steps, and a word when refused or not yet started. */
export function HomeVisaSection({ status, moreTo, refusedDesc, notStartedNote, showSub }: HomeVisaSectionProps) {
  return (
    <DeskSection eyebrow="Visa Progress" title="签证进度" desc={status === 'REFUSED' ? refusedDesc : undefined} moreTo={moreTo}>
      <HomeVisaSteps status={status} showSub={showSub} />
      {status === 'NOT_STARTED' ? (
        <p className="mb-0 mt-3 rounded-xl px-3 py-2.5 text-[12.5px]" style={{ background: p.blueSoft, color: p.blueText }}>
          {notStartedNote}
        </p>
      ) : null}
    </DeskSection>
  );
}
