import type { ReactNode } from 'react';
import { SectionCard, SectionTitle } from '../../../ui/kit';

export interface SettingsSectionProps {
  eyebrow: string;
  title: string;
  /** Entrance delay in seconds. */
  delay?: number;
  children: ReactNode;
}

/** A titled group of setting rows: the title above a plain card. */
export function SettingsSection({ eyebrow, title, delay = 0, children }: SettingsSectionProps) {
  return (
    <div className="flex flex-col gap-2">
      <div className="px-1">
        <SectionTitle eyebrow={eyebrow} title={title} />
      </div>
      <SectionCard shimmer={false} delay={delay}>
        {children}
      </SectionCard>
    </div>
  );
}
