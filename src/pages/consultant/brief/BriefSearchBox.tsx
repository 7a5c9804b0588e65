/*
 * Renders the search field and, when the parent asks for it, a floating panel with either the hits
 * or a "nothing found" line. It keeps no search state of its own: text, hits and visibility come
 * in as props, and typing, focusing, clearing, picking and closing go back out through callbacks.
 * The part it does itself is watching the document for ways to dismiss the open panel.
 */
import { useEffect, useRef } from 'react';
import { SearchField } from '../../../ui/kit/SearchField';
import { CARD_SHADOW, theme } from '../../../ui/theme';
import { hitAvatarText, hitContactLine, hitName, type BriefStudent } from './briefModel';

export interface BriefSearchBoxProps {
  text: string;
  hits: BriefStudent[];
  /**
   * Decides visibility alone: with true and an empty hits array the panel still opens and shows
   * the "nothing found" line, so the parent must keep this false until a search has settled.
   */
  listShown: boolean;
  onType: (text: string) => void;
  onClear: () => void;
  onFocus: () => void;
  onClose: () => void;
  onPick: (hit: BriefStudent) => void;
}

/** The student search of the brief, with its hit list under it; a press outside or Escape closes the list. */
export function BriefSearchBox({ text, hits, listShown, onType, onClear, onFocus, onClose, onPick }: BriefSearchBoxProps) {
  // Wraps both the field and the panel, so a press on either counts as inside.
  const boxRef = useRef<HTMLDivElement>(null);

  // The document listeners live only while the panel is open. onClose is a dependency, so a parent
  // that passes a new function on each render makes them detach and attach again each time, which
  // costs work but keeps the latest callback in use.
  useEffect(() => {
    if (!listShown) return;
    const onDown = (e: PointerEvent) => {
      // A press on a hit is inside the box, so the panel stays mounted long enough for the click
      // that follows to reach onPick.
      if (!boxRef.current?.contains(e.target as Node)) onClose();
    };
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') onClose();
    };
    document.addEventListener('pointerdown', onDown);
    document.addEventListener('keydown', onKey);
    // Runs when the panel closes, when onClose changes and on unmount, so listeners do not pile up
    // on the document.
    return () => {
      document.removeEventListener('pointerdown', onDown);
      document.removeEventListener('keydown', onKey);
    };
  }, [listShown, onClose]);

  return (
    <div ref={boxRef} className="relative z-20">
      <SearchField value={text} onChange={onType} onClear={onClear} onFocus={onFocus} label="搜索学生" placeholder="姓名 / 手机 / 邮箱 / 学号 / 绑定码" />
      {listShown ? (
        <div
          className="absolute inset-x-0 top-full mt-1.5 max-h-[360px] overflow-y-auto rounded-2xl bg-white py-1"
          style={{ border: `1px solid ${theme.line}`, boxShadow: CARD_SHADOW }}
        >
          {hits.length === 0 ? (
            <p role="status" className="px-4 py-3 text-[12.5px]" style={{ color: theme.subInkText }}>
              没找到 — 换个关键词试试
            </p>
          ) : (
            <ul aria-label="搜索结果">
              {hits.map((hit, i) => (
                <li key={`${String(hit.id)}-${i}`}>
                  <button
                    type="button"
                    onClick={() => onPick(hit)}
                    className="flex w-full items-center gap-3 px-3.5 py-2.5 text-left outline-none hover:bg-[#FAF3E4] focus-visible:bg-[#FAF3E4]"
                  >
                    <span
                      aria-hidden="true"
                      className="grid h-9 w-9 shrink-0 place-items-center rounded-full text-[14px] font-bold"
                      style={{ background: theme.brandSoft, color: theme.brandText }}
                    >
                      {hitAvatarText(hit)}
                    </span>
                    <span className="min-w-0 flex-1">
                      <span className="flex items-baseline gap-1.5">
                        <span className="truncate text-[14px] font-semibold" style={{ color: theme.ink }}>
                          {hitName(hit)}
                        </span>
                        {hit.studentNo ? (
                          <span className="shrink-0 font-mono text-[11px]" style={{ color: theme.subInkText }}>
                            {hit.studentNo}
                          </span>
                        ) : null}
                      </span>
                      <span className="block truncate text-[11.5px]" style={{ color: theme.subInkText }}>
                        {hitContactLine(hit)}
                      </span>
                    </span>
                  </button>
                </li>
              ))}
            </ul>
          )}
        </div>
      ) : null}
    </div>
  );
}
