import type { ReactNode } from 'react';
import { HeroHeader } from './HeroHeader';

export interface PageHeaderProps {
  eyebrow?: ReactNode;
  /** Drawn inside the subtitle chip, so without a subtitle it is not shown. */
  eyebrowIcon?: ReactNode;
  title: ReactNode;
  subtitle?: ReactNode;
  right?: ReactNode;
  illus?: string;
}

export function PageHeader({ eyebrow, eyebrowIcon, title, subtitle, right, illus }: PageHeaderProps) {
  return <HeroHeader eyebrow={eyebrow} title={title} chipIcon={eyebrowIcon} chipText={subtitle} right={right} illus={illus} />;
}
