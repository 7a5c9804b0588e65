// The phone form of an area page: pick a case or a student, then work it in the area's panel.
import type { ReactNode } from 'react';
import { useViewState } from '../../../../core/drafts';
import { ChevronLeft } from 'lucide-react';
import { PageHeader } from '../../../../ui/kit/PageHeader';
import { theme } from '../../../../ui/theme';
import { ConsultantPageShell } from '../../shared/ConsultantPageShell';
import { StudentCasePicker } from '../../shared/picker/StudentCasePicker';
import type { PickRecord, PickerMode } from '../../shared/picker/studentCasePickerModel';
import { backLinkText, choiceOf, choiceSubtitle, isAreaChoice, type AreaChoice } from './areaModel';

export interface AreaMobilePageProps {
  eyebrow: string;
  title: string;
  /** Under the title until a choice is made. */
  prompt: string;
  mode: PickerMode;
  illus?: string;
  /** The panel for a choice; each choice mounts a new one. */
  panel: (choice: AreaChoice) => ReactNode;
  /** Keeps the choice under this key, shared with the wide form of the page. */
  keepAs?: string;
}

export function AreaMobilePage({ eyebrow, title, prompt, mode, illus, panel, keepAs }: AreaMobilePageProps) {
  const [choice, setChoice] = useViewState<AreaChoice | null>(keepAs ?? null, null, isAreaChoice);
  const areaMode = mode === 'student' ? 'student' : 'case';

  // A pick far down the list would otherwise leave the chosen panel's header out of sight.
  const choose = (id: string, record?: PickRecord) => {
    setChoice((c) => choiceOf(id, record, (c?.serial ?? 0) + 1));
    window.scrollTo(0, 0);
  };

  return (
    <ConsultantPageShell>
      {choice ? (
        <>
          <PhoneBackLink label={backLinkText(areaMode)} onClick={() => setChoice(null)} />
          <PageHeader eyebrow={eyebrow} title={title} subtitle={choiceSubtitle(choice, areaMode)} />
          <div key={choice.serial} className="min-w-0">
            {panel(choice)}
          </div>
        </>
      ) : (
        <>
          <PageHeader eyebrow={eyebrow} title={title} subtitle={prompt} illus={illus} />
          <StudentCasePicker mode={mode} onSelect={choose} />
        </>
      )}
    </ConsultantPageShell>
  );
}

export function PhoneBackLink({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <button
      type="button"
      onClick={onClick}
      className="inline-flex items-center gap-1 self-start rounded-full px-1 py-1 text-[13px] font-semibold focus-ring"
      style={{ color: theme.ink }}
    >
      <ChevronLeft aria-hidden="true" size={16} />
      {label}
    </button>
  );
}
