import { useDeskCountUp } from './useDeskCountUp';

/** `n` counted up from 0; the final value is what assistive technology reads. */
export function DeskCountUp({ n }: { n: number }) {
  const shown = useDeskCountUp(n);
  return (
    <>
      <span aria-hidden="true">{shown}</span>
      <span className="sr-only">{n}</span>
    </>
  );
}
