// The phone to-do page: choose a student, then work that student's pipeline.
import { IMG_PROGRESS_DASHBOARD } from '../../../ui/images';
import { StudentTodoPipeline } from '../panels/todos/StudentTodoPipeline';
import { AreaMobilePage } from '../workspace/areas/AreaMobilePage';

export function MobileTodoPipelinePage() {
  return (
    <AreaMobilePage
      eyebrow="Todos"
      title="待办流水线"
      prompt="从下面选一个学生查看其工作流待办"
      mode="student"
      illus={IMG_PROGRESS_DASHBOARD}
      panel={(choice) => <StudentTodoPipeline studentId={choice.id} />}
    />
  );
}
