/*
 * Offers one button that opens the browser's file picker and also accepts files dropped on its
 * wrapper. Both routes end in the same delivery step, which ignores empty lists and trims to one
 * file when multiple is off. The drag state comes from the hook and, together with the highlighted
 * prop, decides the colours and border.
 */
import { useRef, type ChangeEvent } from 'react';
import { Upload } from 'lucide-react';
import { theme } from '../../../ui/theme';
import { useFileDrag } from './useFileDrag';

export interface FileDropButtonProps {
  /** The picker's filter, e.g. ".doc,.docx,.pdf"; dropped files are not filtered. */
  accept?: string;
  multiple?: boolean;
  disabled?: boolean;
  title?: string;
  subtitle?: string;
  size?: 'normal' | 'compact';
  /**
   * Lights the button without a drag. The border stays dashed and the title takes the brand
   * colour, while a drag makes the border solid and returns the title to ink.
   */
  highlighted?: boolean;
  /** Receives a non-empty list: every file with `multiple`, else the first. */
  onFiles: (files: File[]) => void;
  className?: string;
}

/** A file picker that also takes dropped files. */
export function FileDropButton({
  accept,
  multiple = false,
  disabled = false,
  title = '选择文件',
  subtitle,
  size = 'normal',
  highlighted = false,
  onFiles,
  className = '',
}: FileDropButtonProps) {
  // The real input is hidden, so the visible button forwards its click through this ref. A
  // disabled button fires no click, which also keeps the picker shut.
  const input = useRef<HTMLInputElement>(null);
  const deliver = (files: File[]) => {
    // The picker limits itself through its multiple attribute, but a drop does not: three files
    // dropped with multiple off are cut to the first one here.
    if (files.length) onFiles(multiple ? files : files.slice(0, 1));
  };
  const { dragging, handlers } = useFileDrag(deliver, disabled);

  const picked = (e: ChangeEvent<HTMLInputElement>) => {
    // Copied into an array before the value is cleared, because clearing the input also empties
    // its FileList and nothing would be left to deliver.
    const files = Array.from(e.target.files ?? []);
    // Cleared every time, so picking the same file again fires again.
    e.target.value = '';
    deliver(files);
  };

  const lit = dragging || highlighted;
  // The compact size leaves out both the subtitle and the drop hint, so a drag shows there only
  // through the colours and border.
  const compact = size === 'compact';
  return (
    <div {...handlers} className={className}>
      <input ref={input} type="file" hidden tabIndex={-1} accept={accept} multiple={multiple} onChange={picked} data-part="file-input" />
      <button
        type="button"
        disabled={disabled}
        data-dragging={dragging ? 'true' : undefined}
        onClick={() => input.current?.click()}
        className={`flex w-full rounded-2xl transition-colors focus-ring disabled:cursor-not-allowed disabled:opacity-55 ${
          compact ? 'items-center gap-2 px-3 py-2.5 text-left' : 'flex-col items-center gap-1 px-4 py-5 text-center'
        }`}
        style={{
          background: lit ? theme.brandSoft : theme.soft,
          border: `1.5px ${dragging ? 'solid' : 'dashed'} ${lit ? theme.brand : theme.line}`,
        }}
      >
        <Upload aria-hidden="true" size={compact ? 15 : 22} color={theme.brandText} className="shrink-0" />
        <span
          className={`font-semibold ${compact ? 'min-w-0 flex-1 truncate text-[12.5px]' : 'text-[12.5px]'}`}
          style={{ color: highlighted && !dragging ? theme.brandText : theme.ink }}
        >
          {title}
        </span>
        {!compact && subtitle ? (
          <span className="text-[10.5px]" style={{ color: theme.subInkText }}>
            {subtitle}
          </span>
        ) : null}
        {!compact && dragging ? (
          <span className="text-[11px] font-semibold" style={{ color: theme.brandText }}>
            松手即可上传
          </span>
        ) : null}
      </button>
    </div>
  );
}
