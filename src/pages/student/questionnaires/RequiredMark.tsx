import { theme } from '../../../ui/theme';

/** The red star of a required question, read out as （必填）. */
export function RequiredMark() {
  return (
    <>
      <span style={{ color: theme.danger }} aria-hidden="true">
        {' '}*
      </span>
      <span className="sr-only">（必填）</span>
    </>
  );
}
