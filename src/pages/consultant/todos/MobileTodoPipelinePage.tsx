// The phone to-do page: choose a student, then work that student's pipeline. The pipeline is
// the workspace's own panel, loaded once a student is chosen.
import { IMG_PROGRESS_DASHBOARD } from '../../../ui/images';
import { AreaMobilePage } from '../workspace/areas/AreaMobilePage';
import { WorkspaceTabPanel } from '../workspace/WorkspaceTabPanel';

export function MobileTodoPipelinePage() {
  return (
    <AreaMobilePage
      eyebrow="Todos"
      title="待办流水线"
      prompt="从下面选一个学生查看其工作流待办"
      mode="student"
      illus={IMG_PROGRESS_DASHBOARD}
      panel={(choice) => <WorkspaceTabPanel tab="todos" studentId={choice.id} caseId="" />}
    />
  );
}
