// Who can sign in to the demo: the staff accounts, the students (whose full records
// live in students.ts) and the parents that one-time portal codes open.
import { randomBytes } from 'node:crypto';

export interface StaffRecord {
  id: number;
  username: string;
  password: string;
  realName: string;
  /** Short name shown in staff pickers. */
  nickName: string;
  phone: string;
  email: string;
  /** Role codes such as ROLE_CONSULTANT, ROLE_ADMIN_STAFF. */
  roles: string[];
  deptName: string;
  /** What the staff member does on a student's team. */
  duty: 'SALES' | 'ADMIN' | 'COPYWRITER' | 'VISA' | 'APPLY_DEPT';
  avatar: string | null;
}

export interface StudentIdentity {
  id: number;
  studentNo: string;
  chineseName: string;
  englishName: string;
  loginPhone: string;
  email: string;
  consultantId: number;
}

export interface ParentIdentity {
  id: number;
  studentId: number;
  realName: string;
  phone: string;
  relationship: string;
  /** Which of the student's two parent seats this parent holds. */
  parentSlot: 1 | 2;
  /** Set when the parent deleted the account; such a parent cannot sign in. */
  accountDeletedAt?: string | null;
}

/**
 * A one-time portal code. Only a hash of the code is kept: the plain code is shown
 * once to the consultant who made it and never stored.
 */
export interface PortalAccessCode {
  id: number;
  studentId: number;
  subjectType: 'STUDENT' | 'PARENT';
  parentSlot: 1 | 2 | null;
  parentName: string | null;
  relationship: string | null;
  codeHash: string;
  createdBy: number;
  createdAt: string;
  expiresAt: string;
  usedAt: string | null;
}

export interface People {
  staff: StaffRecord[];
  parents: ParentIdentity[];
  portalAccessCodes: PortalAccessCode[];
}

/** A password nobody knows: staff without a demo sign-in get one so they can never sign in. */
function unusablePassword(): string {
  return randomBytes(24).toString('base64url');
}

export function seedPeople(): People {
  return {
    staff: [
      {
        id: 1,
        username: process.env.DEMO_CONSULTANT_USER ?? 'consultant',
        // Demo-only credential; override it with DEMO_CONSULTANT_PASSWORD.
        password: process.env.DEMO_CONSULTANT_PASSWORD ?? 'corvanta2026',
        realName: '周明远',
        nickName: '周老师',
        phone: '13800001111',
        email: 'zhou.mingyuan@corvanta.example',
        roles: ['ROLE_CONSULTANT'],
        deptName: '英国申请一部',
        duty: 'SALES',
        avatar: null,
      },
      {
        id: 2,
        username: process.env.DEMO_ADMIN_STAFF_USER ?? 'adminstaff',
        // Demo-only credential; override it with DEMO_ADMIN_STAFF_PASSWORD.
        password: process.env.DEMO_ADMIN_STAFF_PASSWORD ?? 'corvanta2026',
        realName: '林晓雯',
        nickName: '林老师',
        phone: '13800002222',
        email: 'lin.xiaowen@corvanta.example',
        roles: ['ROLE_ADMIN_STAFF'],
        deptName: '学生服务中心',
        duty: 'ADMIN',
        avatar: null,
      },
      {
        id: 3,
        username: 'chen.jiayi',
        password: unusablePassword(),
        realName: '陈嘉怡',
        nickName: '嘉怡',
        phone: '13800003333',
        email: 'chen.jiayi@corvanta.example',
        roles: ['ROLE_COPYWRITER'],
        deptName: '文书部',
        duty: 'COPYWRITER',
        avatar: null,
      },
      {
        id: 4,
        username: 'zhao.zihao',
        password: unusablePassword(),
        realName: '赵子豪',
        nickName: '子豪',
        phone: '13800004444',
        email: 'zhao.zihao@corvanta.example',
        roles: ['ROLE_VISA_OFFICER'],
        deptName: '签证部',
        duty: 'VISA',
        avatar: null,
      },
      {
        id: 5,
        username: 'sun.yue',
        password: unusablePassword(),
        realName: '孙悦',
        nickName: '孙悦',
        phone: '13800005555',
        email: 'sun.yue@corvanta.example',
        roles: ['ROLE_APP_DEPT'],
        deptName: '申请递交部',
        duty: 'APPLY_DEPT',
        avatar: null,
      },
      {
        id: 6,
        username: 'wu.chengze',
        password: unusablePassword(),
        realName: '吴承泽',
        nickName: '吴老师',
        phone: '13800006666',
        email: 'wu.chengze@corvanta.example',
        roles: ['ROLE_CONSULTANT'],
        deptName: '英国申请二部',
        duty: 'SALES',
        avatar: null,
      },
      {
        id: 7,
        username: process.env.DEMO_LEAD_USER ?? 'lead',
        // Demo-only credential; override it with DEMO_LEAD_PASSWORD.
        password: process.env.DEMO_LEAD_PASSWORD ?? 'corvanta2026',
        realName: '郑思远',
        nickName: '郑主管',
        phone: '13800007777',
        email: 'zheng.siyuan@corvanta.example',
        // A consultant lead sees every student and publishes detected tracking changes.
        roles: ['ROLE_CONSULTANT_LEAD'],
        deptName: '顾问管理部',
        duty: 'SALES',
        avatar: null,
      },
    ],
    parents: [
      { id: 1, studentId: 1, realName: '李建国', phone: '13700005555', relationship: '父亲', parentSlot: 1 },
      { id: 2, studentId: 1, realName: '张慧敏', phone: '13700006666', relationship: '母亲', parentSlot: 2 },
      { id: 3, studentId: 4, realName: '张伟', phone: '13700007777', relationship: '父亲', parentSlot: 1 },
    ],
    portalAccessCodes: [],
  };
}
