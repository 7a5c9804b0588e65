// The parts of the animation library that content loaded on demand uses; loaded as one chunk
// with the first sheet, dialog or banner that needs it (see LazyPresence and the frame).
export { AnimatePresence, motion, useIsPresent } from 'motion/react';
