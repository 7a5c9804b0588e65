import { statusPill } from './studentListModel';

/** A student's stage as a tinted pill with its dot. */
export function StudentStatusPill({ code }: { code: unknown }) {
  const pill = statusPill(code);
  return (
    <span className="inline-flex items-center gap-1.5 whitespace-nowrap rounded-full px-2.5 py-0.5 text-[11.5px] font-semibold" style={{ background: pill.bg, color: pill.readable }}>
      <span aria-hidden="true" className="h-1.5 w-1.5 rounded-full" style={{ background: pill.text }} />
      {pill.label}
    </span>
  );
}
