import type { ReactNode } from 'react';
import { BackButton, PageHeader } from '../../../ui/kit';
import { CARD_SHADOW, theme } from '../../../ui/theme';

export interface PhoneDeskHeaderProps {
  onBack: () => void;
  eyebrow: string;
  eyebrowIcon?: ReactNode;
  title: string;
  subtitle?: ReactNode;
  illus?: string;
  /** The student's initial in a white tile at the right. */
  avatarText?: string;
}

/** The phone header of the desk's own pages: back, then the page header. */
export function PhoneDeskHeader({ onBack, avatarText, ...header }: PhoneDeskHeaderProps) {
  return (
    <div className="flex items-start gap-3">
      <div className="pt-1">
        <BackButton onClick={onBack} />
      </div>
      <div className="min-w-0 flex-1">
        <PageHeader
          {...header}
          right={
            avatarText ? (
              <span
                aria-hidden="true"
                className="flex h-11 w-11 items-center justify-center rounded-2xl bg-white text-[17px] font-bold"
                style={{ color: theme.brandText, boxShadow: CARD_SHADOW }}
              >
                {avatarText}
              </span>
            ) : undefined
          }
        />
      </div>
    </div>
  );
}
