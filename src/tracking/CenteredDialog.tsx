import type { ReactNode, RefObject } from 'react';
import { DialogFrame, SheetHeader } from '../ui/overlay';
import { TRACKING_PALETTE } from './trackingVocabulary';

/** The dim layer under the tracking dialogs and the drawer. */
export const TRACKING_MASK = 'rgba(16,32,51,.35)';

export interface CenteredDialogProps {
  title: ReactNode;
  onClose: () => void;
  children?: ReactNode;
  /** Most the panel may be wide, in px. */
  width?: number;
  /** Beside the title, before the close button. */
  headExtra?: ReactNode;
  /** What takes the focus on opening; the panel itself by default. */
  initialFocus?: RefObject<HTMLElement | null>;
}

/** A centred white panel on the dimmed page; a click beside it, Escape or the close button closes. */
export function CenteredDialog({ title, onClose, children, width = 520, headExtra, initialFocus }: CenteredDialogProps) {
  return (
    <DialogFrame onClose={onClose} initialFocus={initialFocus} closeOnEscape lockScroll mask={{ background: TRACKING_MASK }} layerClassName="flex items-center justify-center p-3" zIndex={1200}>
      <div
        className="relative flex max-h-[calc(100dvh-24px)] w-full flex-col overflow-hidden bg-white"
        style={{ maxWidth: width, borderRadius: 18, boxShadow: '0 24px 60px rgba(16, 32, 51, 0.25)' }}
      >
        <SheetHeader
          className="shrink-0 items-start gap-2 px-5 pt-4 pb-3"
          style={{ borderBottom: `1px solid ${TRACKING_PALETTE.line}` }}
          title={title}
          titleClassName="text-[15px] font-bold break-words"
          titleStyle={{ color: TRACKING_PALETTE.ink }}
          extra={headExtra}
          onClose={onClose}
          close={{ look: 'plain', color: TRACKING_PALETTE.mutedText, className: '-mr-1' }}
        />
        <div className="min-h-0 overflow-y-auto px-5 py-4">{children}</div>
      </div>
    </DialogFrame>
  );
}
