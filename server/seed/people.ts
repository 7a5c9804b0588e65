// Who can sign in to the demo: one consultant account and the students and parents
// that one-time portal codes open.
export interface StaffRecord {
  id: number;
  username: string;
  password: string;
  realName: string;
  phone: string;
  email: string;
  roles: string[];
  deptName: string;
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
}

export interface People {
  staff: StaffRecord[];
  studentIdentities: StudentIdentity[];
  parents: ParentIdentity[];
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
        phone: '13800001111',
        email: 'zhou.mingyuan@corvanta.example',
        roles: ['CONSULTANT'],
        deptName: '英国申请一部',
      },
    ],
    studentIdentities: [
      { id: 1, studentNo: 'CV2026001', chineseName: '李雨桐', englishName: 'Yutong Li', loginPhone: '13900002222', email: 'yutong.li@example.com', consultantId: 1 },
      { id: 2, studentNo: 'CV2026002', chineseName: '王子涵', englishName: 'Zihan Wang', loginPhone: '13900003333', email: 'zihan.wang@example.com', consultantId: 1 },
      { id: 3, studentNo: 'CV2026003', chineseName: '陈思远', englishName: 'Siyuan Chen', loginPhone: '13900004444', email: 'siyuan.chen@example.com', consultantId: 1 },
    ],
    parents: [{ id: 1, studentId: 1, realName: '李建国', phone: '13700005555', relationship: '父亲' }],
  };
}
