import type { ReactNode } from 'react';
import { SectionCard } from '../../../ui/kit';

/** One titled card of the student form. */
export function StudentFormSection({ title, children, delay = 0 }: { title: string; children: ReactNode; delay?: number }) {
  return (
    <SectionCard title={title} delay={delay} shimmer={false}>
      {children}
    </SectionCard>
  );
}
