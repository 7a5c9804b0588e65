import type { ReactNode } from 'react';
import { useNavigate } from 'react-router-dom';
import { BackButton, PageHeader, type PageHeaderProps } from '../kit';
import { PageBackdrop } from '../PageBackdrop';

export interface PhoneBackPageProps {
  header: PageHeaderProps;
  /** The column under the header. */
  children: ReactNode;
  /** After the column, over the page (tab bar, hidden file inputs). */
  after?: ReactNode;
  /** The closer spacing of the visa, enrolment and message pages; "snugTall" adds the bottom room of the team, help and information pages. */
  spacing?: 'open' | 'snug' | 'snugTall';
}

const COLUMN = {
  open: 'relative z-10 flex flex-col gap-4 px-4 pb-6 pt-4',
  snug: 'relative z-[1] flex flex-col gap-3.5 px-4 pb-6 pt-3',
  snugTall: 'relative z-[1] flex flex-col gap-3.5 px-4 pb-8 pt-3',
} as const;

/** A phone page reached from elsewhere: backdrop, a back action to where the student came from, the header, the column. */
export function PhoneBackPage({ header, children, after, spacing = 'open' }: PhoneBackPageProps) {
  const navigate = useNavigate();
  return (
    <div className="relative min-h-screen">
      <PageBackdrop />
      <div className={COLUMN[spacing]}>
        <div>
          <BackButton onClick={() => navigate(-1)} />
        </div>
        <PageHeader {...header} />
        {children}
      </div>
      {after}
    </div>
  );
}
