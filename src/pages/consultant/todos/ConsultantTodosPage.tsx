import { lazyPage } from '../../../ui/lazyPage';
import { useIsWideScreen } from '../../../ui/useIsWideScreen';

// Each layout is a chunk of its own: a phone loads none of the table's code, a desk none of the pipeline's.
const TodoCenterPage = lazyPage(() => import('./TodoCenterPage'), 'TodoCenterPage');
const MobileTodoPipelinePage = lazyPage(() => import('./MobileTodoPipelinePage'), 'MobileTodoPipelinePage');

/** `/consultant/todos`: the table of all to-dos on a wide screen, one student's pipeline on a phone. */
export function ConsultantTodosPage() {
  return useIsWideScreen() ? <TodoCenterPage /> : <MobileTodoPipelinePage />;
}
