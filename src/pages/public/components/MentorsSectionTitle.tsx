import { BarSectionTitle } from './BarSectionTitle';

/** Section heading of the mentors pages. */
export function MentorsSectionTitle({ title }: { title: string }) {
  return <BarSectionTitle title={title} gapAbove={24} />;
}
