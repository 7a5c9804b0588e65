/*
 * Renders one file as a tile with a label, a name and a download icon. The address first goes
 * through safeFileHref, and the result picks the outer element: a link when there is an href,
 * otherwise a plain box with the same content.
 */
import { Download, FileText } from 'lucide-react';
import { theme } from '../../../ui/theme';
import { EXTERNAL_LINK_REL } from '../../../core/links';
import { openOnPlainClick } from '../../../ui/files/openOnPlainClick';
import { safeFileHref } from '../../../core/files/safeFileHref';

export interface FileLinkTileProps {
  /**
   * Must be a six-digit hex colour, because the icon's background appends 1A to it as the alpha
   * byte: 26/255, about 10 %.
   */
  tone: string;
  label: string;
  name: string;
  url: string | null | undefined;
  compact?: boolean;
}

/** A file of the visa record, opened in a new tab. */
export function FileLinkTile({ tone, label, name, url, compact = false }: FileLinkTileProps) {
  // Links a record holds open only as http(s) addresses or our own stored files.
  const href = safeFileHref(url);
  // Built once for both outer elements. The download icon takes the tone only when there is an
  // href and the line colour otherwise, so a tile that cannot be opened looks inactive.
  const body = (
    <>
      <span
        aria-hidden="true"
        className={`flex shrink-0 items-center justify-center rounded-xl ${compact ? 'h-8 w-8' : 'h-10 w-10'}`}
        style={{ background: `${tone}1A`, color: tone }}
      >
        <FileText size={compact ? 15 : 18} />
      </span>
      <span className="min-w-0 flex-1">
        <span className="block text-[10.5px]" style={{ color: theme.subInkText }}>
          {label}
        </span>
        <span className="block truncate text-[13px] font-bold" style={{ color: theme.ink }}>
          {name}
        </span>
      </span>
      <Download aria-hidden="true" size={16} style={{ color: href ? tone : theme.line }} className="shrink-0" />
    </>
  );
  const cls = `flex w-full items-center gap-3 rounded-2xl bg-white ${compact ? 'px-2.5 py-2' : 'px-3 py-3'}`;
  const style = { border: `1px solid ${theme.line}` };
  if (!href) {
    return (
      <div className={cls} style={style}>
        {body}
      </div>
    );
  }
  return (
    <a
      href={href}
      target="_blank"
      rel={EXTERNAL_LINK_REL}
            onClick={openOnPlainClick(url)}
      className={`${cls} transition hover:shadow-sm focus-ring`}
      style={{ ...style }}
    >
      {body}
    </a>
  );
}
