import { theme } from '../../../ui/theme';
import { formatDate } from '../../../ui/formatters';

/** A key date of the phone view; an empty date reads "未登记". */
export function VisaDateRow({ label, value }: { label: string; value: string | null | undefined }) {
  return (
    <div className="flex items-center justify-between gap-3 py-2 text-[13px]">
      <span style={{ color: theme.subInkText }}>{label}</span>
      {value ? (
        <span className="font-semibold tabular-nums" style={{ color: theme.ink }}>
          {formatDate(value)}
        </span>
      ) : (
        <span style={{ color: theme.subInkText }}>未登记</span>
      )}
    </div>
  );
}

/** A CAS or visa number of the phone view. */
export function VisaNumberRow({ label, value }: { label: string; value: string }) {
  return (
    <div className="flex items-center justify-between gap-3 py-2 text-[13px]">
      <span className="shrink-0" style={{ color: theme.subInkText }}>
        {label}
      </span>
      <span className="min-w-0 truncate font-mono text-[12px]" style={{ color: theme.ink }}>
        {value}
      </span>
    </div>
  );
}
