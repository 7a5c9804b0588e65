// The demo sign-in data printed at start: the consultant, admin-staff and lead accounts (the
// README's three) and fresh one-time portal codes for a student and a parent.
import { db } from '../store.ts';
import { issuePortalCode } from '../sessions.ts';

export function demoSignInLines(baseUrl = 'http://localhost:8181'): string[] {
  const student = db.studentIdentities.find((s) => db.parents.some((p) => p.studentId === s.id)) ?? db.studentIdentities[0];
  const parent = student ? db.parents.find((p) => p.studentId === student.id) : undefined;
  const lines = ['演示登录数据（数据保存在内存中，重启后恢复初始状态）:'];
  const accounts = [
    { title: '顾问登录', role: 'ROLE_CONSULTANT', passwordVar: 'DEMO_CONSULTANT_PASSWORD' },
    { title: '行政登录', role: 'ROLE_ADMIN_STAFF', passwordVar: 'DEMO_ADMIN_STAFF_PASSWORD' },
    { title: '主管登录', role: 'ROLE_CONSULTANT_LEAD', passwordVar: 'DEMO_LEAD_PASSWORD' },
  ];
  for (const { title, role, passwordVar } of accounts) {
    const staff = db.staff.find((s) => s.roles.includes(role));
    if (!staff) continue;
    // A password set through the environment is the operator's own: never echo it.
    const password = process.env[passwordVar] ? `（${passwordVar} 中设置的密码）` : staff.password;
    lines.push(`  ${title} ${baseUrl}/#/consultant/login   账号 ${staff.username}   密码 ${password}`);
  }
  if (student) {
    const { plainCode } = issuePortalCode({ studentId: student.id, subjectType: 'STUDENT', createdBy: 0 });
    lines.push(`  学生登录 ${baseUrl}/#/student/login   授权码 ${plainCode}（${student.chineseName}）`);
  }
  if (student && parent) {
    const { plainCode } = issuePortalCode({
      studentId: student.id,
      subjectType: 'PARENT',
      parentSlot: parent.parentSlot,
      parentName: parent.realName,
      relationship: parent.relationship,
      createdBy: 0,
    });
    lines.push(`  家长登录 ${baseUrl}/#/parent/login    授权码 ${plainCode}（${parent.realName}，${student.chineseName}的${parent.relationship}）`);
  }
  lines.push('  授权码仅可使用一次；用过后请重启服务，或由顾问在学生工作台「授权登录」中生成新码。');
  return lines;
}
