// A sheet on the frame: on a phone it rises from the bottom edge with a spring and sinks back
// when closed; as a `dialog` it stands centred and still while only the mask fades.
import type { CSSProperties, ReactNode } from 'react';
import { DialogFrame, FramePanel, type DialogFrameProps } from './DialogFrame';

export interface SheetSpring {
  stiffness: number;
  damping: number;
}

export interface SheetFrameProps extends Omit<DialogFrameProps, 'children' | 'layerClassName'> {
  /** `sheet`: at the bottom edge, sliding; `dialog`: centred, shown in place. */
  layout?: 'sheet' | 'dialog';
  spring?: SheetSpring;
  /** Classes and style of the panel (width, corners, colours, height limit). */
  className?: string;
  style?: CSSProperties;
  children: ReactNode;
}

const DEFAULT_SPRING: SheetSpring = { stiffness: 320, damping: 30 };

export function SheetFrame({ layout = 'sheet', spring = DEFAULT_SPRING, className = '', style, children, ...frame }: SheetFrameProps) {
  if (layout === 'dialog') {
    return (
      <DialogFrame {...frame} layerClassName="flex items-center justify-center">
        <div className={`relative ${className}`} style={style}>
          {children}
        </div>
      </DialogFrame>
    );
  }
  return (
    <DialogFrame {...frame}>
      <FramePanel
        className={`absolute inset-x-0 bottom-0 mx-auto ${className}`}
        style={style}
        initial={{ y: '100%' }}
        animate={{ y: 0 }}
        exit={{ y: '100%' }}
        transition={{ type: 'spring', stiffness: spring.stiffness, damping: spring.damping }}
      >
        {children}
      </FramePanel>
    </DialogFrame>
  );
}
