export { DialogFrame, FrameTitle, type DialogFrameProps, type FrameMask } from './DialogFrame';
export { SheetFrame, type SheetFrameProps, type SheetSpring } from './SheetFrame';
