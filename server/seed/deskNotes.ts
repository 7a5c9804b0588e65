// Follow-up notes that show the consultant desk's less common cases, kept apart from the
// students' own seed: a note whose writer's name the backend no longer has.
import type { SeedClock } from './clock.ts';
import type { StudentNoteRecord } from './students.ts';

export function seedDeskNotes(t: SeedClock, firstId: number): StudentNoteRecord[] {
  return [
    {
      id: firstId,
      studentId: 1,
      content: '家长来电询问伦敦住宿安排，已转文案同事整理宿舍申请清单。',
      createdBy: 3,
      createdByName: '',
      createdAt: t.at(-1, 9, 30),
    },
  ];
}
