// The advisors on a student's team, as the student's profile reply carries them.
import { db } from '../../store.ts';
import type { StaffRecord } from '../../seed/people.ts';
import type { StudentRecord } from '../../seed/students.ts';
import { staffMaySee } from '../util.ts';

/** How each duty is introduced to the student, in the order the team is listed. */
const DUTIES: Array<{ key: keyof StudentRecord; duty: StaffRecord['duty']; role: string; title: string; intro: string }> = [
  { key: 'consultantId', duty: 'SALES', role: '主顾问', title: '资深留学顾问', intro: '负责你的选校定位与申请策略，全程跟进每个关键节点，有问题随时找我。' },
  { key: 'adminStaffId', duty: 'ADMIN', role: '学管老师', title: '学生服务专员', intro: '跟进材料收集、网申进度与院校沟通，提醒你每一个截止日期。' },
  { key: 'copywriterId', duty: 'COPYWRITER', role: '文书老师', title: '文书导师', intro: '和你一起打磨个人陈述、简历与推荐信，让材料讲好你的故事。' },
  { key: 'visaOfficerId', duty: 'VISA', role: '签证老师', title: '签证专员', intro: '指导存款、体检与签证材料准备，陪你顺利拿到签证。' },
  { key: 'appDeptStaffId', duty: 'APPLY_DEPT', role: '递交老师', title: '申请递交专员', intro: '负责网申填写与递交，确保每份申请准确无误、按时提交。' },
];

/** Years of experience and rating of the demo staff, by staff id. */
const FIGURES: Record<number, { years: number; rating: number }> = {
  1: { years: 9, rating: 4.9 },
  2: { years: 5, rating: 4.8 },
  3: { years: 6, rating: 4.9 },
  4: { years: 7, rating: 4.7 },
  5: { years: 4, rating: 4.8 },
};

export function studentAdvisors(student: StudentRecord) {
  return DUTIES.flatMap(({ key, role, title, intro }) => {
    const id = student[key];
    const staff = typeof id === 'number' ? db.staff.find((s) => s.id === id) : undefined;
    if (!staff) return [];
    const figures = FIGURES[staff.id];
    return [
      {
        id: staff.id,
        name: staff.realName,
        avatar: staff.avatar,
        role,
        title: `${title} · ${staff.deptName}`,
        rating: figures?.rating ?? null,
        studentsServed: db.students.filter((s) => staffMaySee(staff.id, s)).length,
        years: figures?.years ?? null,
        intro,
      },
    ];
  });
}
