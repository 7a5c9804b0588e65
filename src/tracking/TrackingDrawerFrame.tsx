import type { ReactNode } from 'react';
import { DialogFrame, FramePanel, SheetHeader } from '../ui/overlay';
import { TRACKING_MASK } from './CenteredDialog';
import { TRACKING_PALETTE } from './trackingVocabulary';

const P = TRACKING_PALETTE;

export interface TrackingDrawerFrameProps {
  onClose: () => void;
  testId: string;
  /** The panel's width from the breakpoint on (a Tailwind class); below it the panel fills the screen. */
  widthClass: string;
  /** Before the title: the university's logo, or its stand-in while loading. */
  logo?: ReactNode;
  title: string;
  /** Under the title. */
  subline?: ReactNode;
  /** Before the close button. */
  badge?: ReactNode;
  /** The padding of the body (a Tailwind class). */
  bodyPadding: string;
  children?: ReactNode;
  /** After the body, inside the panel (dialogs opened from the drawer). */
  after?: ReactNode;
}

/** A panel sliding in from the right over the dimmed page, its head kept in view while the body scrolls. */
export function TrackingDrawerFrame({ onClose, testId, widthClass, logo, title, subline, badge, bodyPadding, children, after }: TrackingDrawerFrameProps) {
  return (
    <DialogFrame onClose={onClose} closeOnEscape lockScroll mask={{ background: TRACKING_MASK }} zIndex={1150} layerClassName="flex justify-end">
      <FramePanel
        className={`relative flex h-full w-full flex-col overflow-y-auto ${widthClass}`}
        style={{ background: P.bg, boxShadow: '-12px 0 40px rgba(16, 32, 51, 0.18)', overscrollBehavior: 'contain' }}
        initial={{ x: 40, opacity: 0 }}
        animate={{ x: 0, opacity: 1 }}
        exit={{ x: 40, opacity: 0 }}
        transition={{ duration: 0.2 }}
        data-testid={testId}
      >
        <SheetHeader
          as="header"
          className="sticky top-0 z-10 items-center gap-3 bg-white px-4 py-3"
          style={{ borderBottom: `1px solid ${P.line}` }}
          lead={logo}
          title={title}
          titleClassName="text-[15px] font-bold break-words"
          titleStyle={{ color: P.ink }}
          subtitle={subline}
          extra={badge}
          onClose={onClose}
          close={{ look: 'plain', size: 36, color: P.mutedText }}
        />
        <div className={`flex flex-col gap-3 ${bodyPadding}`}>{children}</div>
        {after}
      </FramePanel>
    </DialogFrame>
  );
}
