import { SheetPresence } from '../../../ui/overlay';
import { StudentFilterSheet, type StudentFilterSheetProps } from './StudentFilterSheet';

/** The filter sheet with its exit slide; a chunk of its own, loaded when the sheet first opens. */
export function FilterSheetLayer({ open, ...sheet }: StudentFilterSheetProps & { open: boolean }) {
  return <SheetPresence>{open ? <StudentFilterSheet {...sheet} /> : null}</SheetPresence>;
}
