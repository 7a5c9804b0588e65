import { useIsWideScreen } from '../../../ui/useIsWideScreen';
import { MobileTodoPipelinePage } from './MobileTodoPipelinePage';
import { TodoCenterPage } from './TodoCenterPage';

/** `/consultant/todos`: the table of all to-dos on a wide screen, one student's pipeline on a phone. */
export function ConsultantTodosPage() {
  return useIsWideScreen() ? <TodoCenterPage /> : <MobileTodoPipelinePage />;
}
