import { BarSectionTitle } from './BarSectionTitle';

/** Section heading of the in-app about page. */
export function AboutSectionTitle({ title }: { title: string }) {
  return <BarSectionTitle title={title} gapAbove={20} />;
}
