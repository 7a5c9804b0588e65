/*
 * Shows one parsed document of a Word import with its target, its error if there is one, and a
 * checkbox per item. It keeps no state: a click reports the item's index through `onFlip`, and the
 * tick changes once the parent passes an updated `file`.
 */
import { TonePill } from '../../../../ui/kit';
import { theme } from '../../../../ui/theme';
import { targetPillText, type PlanImportFile } from './planImportModel';

/** One parsed document: whose plan it goes to, and its items to tick for the import. */
export function ImportFilePreview({ file: f, onFlip }: { file: PlanImportFile; onFlip: (itemIndex: number) => void }) {
  // An item is known by its position alone, as key and in `onFlip`, so the first one reports 0 and
  // the order of `items` must stay stable. Error and list are tested separately, so a document can
  // show both.
  return (
    <section aria-label={f.fileName} className="rounded-2xl border px-3.5 py-3" style={{ borderColor: theme.line }}>
      <div className="break-all text-[13px] font-semibold" style={{ color: theme.ink }}>
        {f.fileName}
      </div>
      <div className="mt-1.5 flex flex-wrap items-center gap-2">
        <TonePill tone={f.matchedByName ? 'success' : 'warn'}>{targetPillText(f)}</TonePill>
        <span className="text-[12px]" style={{ color: theme.subInkText }}>{`${f.items.length} 项`}</span>
      </div>
      {f.error ? (
        <p className="m-0 mt-1.5 text-[12px]" style={{ color: theme.dangerText }}>
          {f.error}
        </p>
      ) : null}
      {f.items.length ? (
        <ul className="m-0 mt-2 flex list-none flex-col gap-1.5 p-0">
          {f.items.map((it, ii) => (
            <li key={ii}>
              <label className="flex items-start gap-2 text-[12.5px]" style={{ color: theme.ink }}>
                <input type="checkbox" className="mt-0.5 h-4 w-4 shrink-0" checked={it.checked} onChange={() => onFlip(ii)} />
                <span className="break-words">{`${it.universityName}${it.matched ? ' ✓' : ''} · ${it.programName}${it.matchedProgram ? ' ✓' : ''}`}</span>
              </label>
            </li>
          ))}
        </ul>
      ) : null}
    </section>
  );
}
