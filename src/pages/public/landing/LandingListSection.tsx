import type { ReactNode } from 'react';
import { FadeUpOnView } from '../components/FadeUpOnView';
import { ListSectionHead, type ListSectionHeadProps } from './ListSectionHead';

export interface LandingListSectionProps extends ListSectionHeadProps {
  /** The list is still loading. */
  busy?: boolean;
  children?: ReactNode;
}

/** One list section of the landing page: it fades up into view, headed by its title and "查看更多". */
export function LandingListSection({ busy, children, ...head }: LandingListSectionProps) {
  return (
    <FadeUpOnView className="mt-6">
      <section aria-labelledby={head.id} aria-busy={busy}>
        <ListSectionHead {...head} />
        {children}
      </section>
    </FadeUpOnView>
  );
}
