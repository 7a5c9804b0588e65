import type { ReactNode } from 'react';
import { FadeUpOnView } from '../../components/FadeUpOnView';

/** The showcase's entrance: up 14 px in 0.5 s, once it is 24 px inside the viewport. */
export function ShowcaseEnter({ delay = 0, className, children }: { delay?: number; className?: string; children: ReactNode }) {
  return (
    <FadeUpOnView delay={delay} y={14} margin={24} duration={0.5} className={className}>
      {children}
    </FadeUpOnView>
  );
}
