// The frame itself, with the dialog primitives and the animation library it is built on. It is
// loaded when the first sheet or dialog opens (see DialogFrame.tsx), never with a page.
import { useEffect, useLayoutEffect, useRef, type CSSProperties } from 'react';
import * as Dialog from '@radix-ui/react-dialog';
import { AnimatePresence, motion, useIsPresent } from '../motionParts';
import type { DialogFrameProps } from './DialogFrame';

const PANEL_STYLE: CSSProperties = { outline: 'none' };

export function DialogFrameImpl({
  open = true,
  onClose,
  label,
  closeOnEscape = false,
  lockScroll = false,
  mask,
  initialFocus,
  zIndex = 1000,
  layerClassName = '',
  children,
}: DialogFrameProps) {
  const openerRef = useRef<HTMLElement | null>(null);
  // Once a presence host above has let the frame go, it is leaving: offering it again as
  // present would put the leaving copy and a present one side by side under one key.
  const hostKeeps = useIsPresent();
  const shown = open && hostKeeps;

  // The opener is noted in a layout effect, before the focus moves in. It gets the focus back
  // in a passive clean-up: by then the focus trap has let go, so the trap cannot pull it in
  // again. That is as soon as the frame closes, not after its exit animation.
  useLayoutEffect(() => {
    if (open) openerRef.current = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  }, [open]);
  useEffect(() => {
    if (!open) return;
    return () => {
      const opener = openerRef.current;
      openerRef.current = null;
      if (opener && opener.isConnected) opener.focus({ preventScroll: true });
    };
  }, [open]);

  const maskCloses = mask?.closes ?? true;
  const maskLayer = mask ? (
    <motion.div
      aria-hidden="true"
      className="absolute inset-0"
      // The page under a modal frame takes no pointer; the mask must.
      style={{
        background: mask.background,
        pointerEvents: 'auto',
        ...(mask.blurPx ? { backdropFilter: `blur(${mask.blurPx}px)`, WebkitBackdropFilter: `blur(${mask.blurPx}px)` } : null),
      }}
      initial={{ opacity: 0 }}
      animate={{ opacity: 1 }}
      exit={{ opacity: 0 }}
      transition={{ duration: mask.fadeSeconds ?? 0.2 }}
      onClick={maskCloses ? onClose : undefined}
    />
  ) : null;

  return (
    <Dialog.Root open={open} onOpenChange={(next) => (next ? undefined : onClose())}>
      {/* propagate: when a host removes the whole frame, the panel still plays its exit. */}
      <AnimatePresence propagate>
        {shown ? (
          <Dialog.Portal key="frame" forceMount>
            <div className={`fixed inset-0 ${layerClassName}`} style={{ zIndex }}>
              {maskLayer && lockScroll ? (
                <Dialog.Overlay forceMount asChild>
                  {maskLayer}
                </Dialog.Overlay>
              ) : (
                maskLayer
              )}
              {!maskLayer && lockScroll ? <Dialog.Overlay forceMount className="absolute inset-0" /> : null}
              <Dialog.Content
                forceMount
                asChild
                aria-label={label}
                aria-modal="true"
                aria-describedby={undefined}
                style={PANEL_STYLE}
                onOpenAutoFocus={(e) => {
                  e.preventDefault();
                  const target = initialFocus?.current ?? (e.currentTarget as HTMLElement | null);
                  target?.focus({ preventScroll: true });
                }}
                // The layout effect above gives the focus back.
                onCloseAutoFocus={(e) => e.preventDefault()}
                // The mask has its own click; nothing else outside the panel closes it.
                onPointerDownOutside={(e) => e.preventDefault()}
                onEscapeKeyDown={(e) => {
                  // Escape also cancels an input-method candidate; that must not close.
                  if (!closeOnEscape || e.isComposing) e.preventDefault();
                }}
              >
                {children}
              </Dialog.Content>
            </div>
          </Dialog.Portal>
        ) : null}
      </AnimatePresence>
    </Dialog.Root>
  );
}

/** The frame's heading; the dialog is named by it. */
export const FrameTitle = Dialog.Title;
