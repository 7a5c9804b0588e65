// The phone to-do page: choose a student, then work that student's pipeline.
import { useState } from 'react';
import { ChevronLeft } from 'lucide-react';
import { BottomTabBar, consultantTabItems } from '../../../ui/BottomTabBar';
import { PageBackdrop } from '../../../ui/PageBackdrop';
import { PageHeader } from '../../../ui/kit';
import { IMG_PROGRESS_DASHBOARD } from '../../../ui/images';
import { theme } from '../../../ui/theme';
import { StudentTodoPipeline } from '../panels/todos/StudentTodoPipeline';
import { StudentCasePicker } from '../shared/picker/StudentCasePicker';
import type { PickRecord } from '../shared/picker/studentCasePickerModel';

interface Choice {
  id: string;
  name: string | null;
  /** Each choice gets a pipeline of its own, even the same student chosen twice. */
  serial: number;
}

export function MobileTodoPipelinePage() {
  const [choice, setChoice] = useState<Choice | null>(null);

  const choose = (id: string, record?: PickRecord) => setChoice((c) => ({ id, name: record?.studentName ?? null, serial: (c?.serial ?? 0) + 1 }));

  return (
    <div className="relative min-h-screen">
      <PageBackdrop />
      <div className="relative z-10 flex flex-col gap-4 px-4 pb-28 pt-4">
        {choice ? (
          <>
            <button
              type="button"
              onClick={() => setChoice(null)}
              className="inline-flex items-center gap-1 self-start rounded-full px-1 py-1 text-[13px] font-semibold outline-none focus-visible:ring-2"
              style={{ color: theme.ink }}
            >
              <ChevronLeft aria-hidden="true" size={16} />
              返回选择学生
            </button>
            <PageHeader eyebrow="Todos" title="待办流水线" subtitle={choice.name ? `${choice.name} · #${choice.id}` : `student#${choice.id}`} illus={IMG_PROGRESS_DASHBOARD} />
            <StudentTodoPipeline key={choice.serial} studentId={choice.id} />
          </>
        ) : (
          <>
            <PageHeader eyebrow="Todos" title="待办流水线" subtitle="从下面选一个学生查看其工作流待办" illus={IMG_PROGRESS_DASHBOARD} />
            <StudentCasePicker mode="student" onSelect={choose} />
          </>
        )}
      </div>
      <BottomTabBar items={consultantTabItems()} />
    </div>
  );
}
