export { DialogFrame, FramePanel, FrameTitle, SheetPresence, loadFrame, type DialogFrameProps, type FramePanelProps, type FrameMask } from './DialogFrame';
export { SheetFrame, type SheetFrameProps, type SheetSpring } from './SheetFrame';
export { SheetHeader, SheetCloseButton, type SheetHeaderProps, type SheetCloseButtonProps } from './SheetHeader';
