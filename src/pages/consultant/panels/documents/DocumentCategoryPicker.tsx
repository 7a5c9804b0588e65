/*
 * Renders the document categories as a radio group of pill buttons and reports the clicked key,
 * leaving the choice itself to the parent.
 */
import { DOCUMENT_CATEGORIES, type DocumentCategoryKey } from './documentArchiveModel';
import { DocumentCategoryIcon } from './DocumentCategoryIcon';
import { DOCUMENT_TEXT } from './documentColors';

/**
 * The value is controlled: a click only calls onChange, and the highlight moves when the parent
 * passes the new key back. Clicking the chosen pill calls onChange again with the same key.
 */
export function DocumentCategoryPicker({ value, onChange, labelledBy }: { value: DocumentCategoryKey; onChange: (key: DocumentCategoryKey) => void; labelledBy?: string }) {
  return (
    <div role="radiogroup" aria-labelledby={labelledBy} className="flex flex-wrap gap-1.5">
      {DOCUMENT_CATEGORIES.map((c) => {
        const on = c.key === value;
        return (
          <button
            key={c.key}
            type="button"
            role="radio"
            aria-checked={on}
            onClick={() => onChange(c.key)}
            className="inline-flex items-center gap-1 rounded-full px-3 py-1.5 text-[12.5px] font-semibold"
            style={on ? { background: DOCUMENT_TEXT[c.key], color: '#FFFFFF' } : { background: c.soft, color: DOCUMENT_TEXT[c.key] }}
          >
            <DocumentCategoryIcon category={c.key} size={13} />
            {c.label}
          </button>
        );
      })}
    </div>
  );
}
