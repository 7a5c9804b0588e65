// Many more students for the sales consultant, to measure the lists under load. Only the
// test hook calls this; the demo itself keeps its hand-made set.
import { DAY_MS } from './clock.ts';
import { seedBindingCode, type StudentDegree, type StoredEnrollmentStatus, type StudentRecord } from './students.ts';

const SURNAMES = ['王', '李', '张', '刘', '陈', '杨', '黄', '赵', '周', '吴', '徐', '孙', '马', '朱', '胡', '郭', '何', '林'];
const GIVEN = ['子轩', '雨涵', '浩然', '欣怡', '梓涵', '俊杰', '思彤', '宇航', '佳琪', '一诺', '嘉怡', '明哲', '若曦', '天佑'];
const DEGREES: StudentDegree[] = ['BACHELOR', 'MASTER', 'THREE_PLUS_ONE', 'TWO_PLUS_TWO', 'HND', 'DIPLOMA'];
const STATUSES: Array<StoredEnrollmentStatus | null> = ['PENDING', 'PENDING', 'ENROLLED', 'DEFERRED', 'LOST', null];

/**
 * Students added after `students` until there are `total` in all, each a copy of the
 * template with its own id, number, name, contact and creation time. Returns the new ones.
 */
export function growStudents(students: StudentRecord[], total: number, now: Date = new Date()): StudentRecord[] {
  const template = students.find((s) => s.consultantId === 1) ?? students[0];
  if (!template) return [];
  const added: StudentRecord[] = [];
  let id = students.reduce((max, s) => Math.max(max, s.id), 0);
  while (students.length + added.length < total) {
    id += 1;
    const n = id;
    const name = `${SURNAMES[n % SURNAMES.length]}${GIVEN[(n * 7) % GIVEN.length]}`;
    added.push({
      ...template,
      id: n,
      studentNo: `CVB${String(n).padStart(5, '0')}`,
      chineseName: name,
      englishName: `Student ${n}`,
      email: `student${n}@example.com`,
      loginPhone: `139${String(10_000_000 + n).slice(-8)}`,
      chinaPhone: `139${String(10_000_000 + n).slice(-8)}`,
      degree: DEGREES[n % DEGREES.length]!,
      enrollmentStatus: STATUSES[n % STATUSES.length]!,
      tags: n % 4 === 0 ? ['批量'] : [],
      urgent: n % 11 === 0,
      consultantId: 1,
      adminStaffId: 2,
      bindingCode: seedBindingCode(n),
      createdAt: new Date(now.getTime() - (n % 720) * DAY_MS).toISOString(),
      updatedAt: now.toISOString(),
    });
  }
  students.push(...added);
  return added;
}
