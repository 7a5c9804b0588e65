// Portal messages to students and parents, and the staff's internal notifications
// (one notification delivered to staff users through dispatches).
import type { SeedClock } from './clock.ts';

/**
 * One array serves as the runtime list and as the source of the type below.
 */
export const MESSAGE_TYPES = ['SYSTEM', 'APPLICATION', 'OFFER', 'MATERIAL', 'VISA', 'ENROLLMENT', 'PLAN'] as const;
export type MessageType = (typeof MESSAGE_TYPES)[number];

export interface PortalMessageRecord {
  id: number;
  /**
   * Set for parent messages too, where it names the child.
   */
  studentId: number;
  /** Who the message is for: the student, or a parent of the student. */
  recipientType: 'STUDENT' | 'PARENT';
  /** The parent it is for; null for every parent of the student or for the student. */
  parentId: number | null;
  /**
   * May be empty: one seeded parent message has only content, so a list has to cope with a missing
   * title.
   */
  title: string;
  content: string;
  type: MessageType;
  /**
   * Kept exactly as written in `MESSAGES`; `seedMessages` neither checks nor rewrites it. Code
   * that opens the link has to decide whether it may be followed.
   */
  actionUrl: string | null;
  /**
   * In the seed it is present exactly when `actionUrl` is.
   */
  actionLabel: string | null;
  createdAt: string;
  /**
   * Null while unread.
   */
  readAt: string | null;
}

/**
 * Holds no read state, because one notification can go to several staff users; that lives on each
 * dispatch.
 */
export interface StaffNotificationRecord {
  id: number;
  title: string;
  content: string;
  type: 'TODO' | 'MATERIAL' | 'VISA' | 'OFFER' | 'CONTRACT' | 'SYSTEM';
  /**
   * Null when the notice concerns no single student, such as the maintenance notice.
   */
  studentId: number | null;
  createdAt: string;
}

/**
 * One row per notification and staff user, so one person reading it leaves it unread for the
 * others.
 */
export interface NotificationDispatchRecord {
  id: number;
  notificationId: number;
  staffId: number;
  createdAt: string;
  readAt: string | null;
}

export interface MessagesSeed {
  portalMessages: PortalMessageRecord[];
  staffNotifications: StaffNotificationRecord[];
  notificationDispatches: NotificationDispatchRecord[];
}

/**
 * `hoursAgo` may be a fraction: 0.05 is three minutes. The link and its label come last so that a
 * message without them can simply leave them out.
 */
type Msg = [studentId: number, recipient: 'STUDENT' | 'PARENT', type: MessageType, title: string, content: string, hoursAgo: number, read: boolean, actionUrl?: string, actionLabel?: string];

/**
 * Position gives the id, so a new message goes at the end if existing ids are to stay. Ids do not
 * follow time: the first message is 240 hours old and the second 480, so a newest-first list has
 * to sort by `createdAt`. Day counts inside the texts are fixed wording and are not worked out
 * from the clock.
 */
const MESSAGES: Msg[] = [
  [1, 'STUDENT', 'OFFER', '恭喜！你收到了 UCL 的有条件录取', 'UCL MSc Computer Science 已发放有条件录取，请在截止日前缴纳押金。', 240, true, '/student/offers', '查看 Offer'],
  [1, 'STUDENT', 'OFFER', '爱丁堡大学无条件录取', 'The University of Edinburgh MSc Data Science 已发放无条件录取。', 480, true, '/student/offers', '查看 Offer'],
  [1, 'STUDENT', 'APPLICATION', '华威大学申请进入候补名单', 'MSc Business Analytics 目前为候补状态，顾问会持续跟进。', 168, true, '/student/applications/5', '查看申请'],
  [1, 'STUDENT', 'MATERIAL', '护照首页需要重新上传', '扫描不清晰，请在材料中心重新上传彩色扫描件。', 120, false, '/student/materials', '去上传'],
  [1, 'STUDENT', 'MATERIAL', '个人陈述被退回修改', '文书老师已批注第二段，请修改后重新上传。', 100, false],
  [1, 'STUDENT', 'VISA', '签证补件：补充父母在职证明', '请在 6 天内上传父母双方的在职及收入证明。', 48, false, '/student/visa', '去补件'],
  [1, 'STUDENT', 'PLAN', '顾问更新了你的选校方案', '方案新增牛津大学 MSc Advanced Computer Science，请确认是否申请。', 72, false, '/student/plans', '查看方案'],
  [1, 'STUDENT', 'ENROLLMENT', '入学准备清单已开放', '请逐项完成入学前的准备事项。', 30, true],
  [1, 'STUDENT', 'SYSTEM', '欢迎使用 Corvanta 学生端', '你可以在这里随时查看申请进度、上传材料并与顾问沟通。', 4500, true],
  [1, 'STUDENT', 'OFFER', 'KCL 押金即将截止', "King's College London 押金将于 2 天后截止，请尽快缴纳。", 3, false, '/student/applications/3', '查看详情'],
  [1, 'PARENT', 'OFFER', '孩子收到 UCL 有条件录取', '李雨桐已收到 UCL MSc Computer Science 的有条件录取。', 239, true, '/parent/offers', '查看 Offer'],
  [1, 'PARENT', 'VISA', '签证进度：等待满 28 天', '存款已满 12 天，预计 16 天后可递签。', 20, false, '/parent/visa', '查看签证'],
  [1, 'PARENT', 'SYSTEM', '家长端已开通', '您可以在这里查看孩子的申请进度。', 2000, true],
  [2, 'STUDENT', 'SYSTEM', '欢迎加入 Corvanta', '你的顾问周明远老师会尽快联系你。', 140, true],
  [2, 'STUDENT', 'PLAN', '你的首版选校方案已发送', '请查看方案并确认每一所院校是否申请。', 46, false, '/student/plans', '查看方案'],
  [3, 'STUDENT', 'APPLICATION', '曼彻斯特大学申请已递交', 'MSc Business Analytics 已递交，等待学校审理。', 200, false, '/student/applications', '查看申请'],
  [4, 'STUDENT', 'VISA', '签证已获批', '恭喜！英国学生签证已获批，请查看签证页。', 480, true, '/student/visa', '查看签证'],
  [4, 'STUDENT', 'ENROLLMENT', '入学证明审核中', '你上传的学生卡正在审核中。', 20, false, '/student/enrollment', '查看入学'],
  [5, 'STUDENT', 'VISA', '签证结果：拒签', '签证未获批，顾问将联系你准备复议。', 360, true, '/student/visa', '查看详情'],
  // Each type also without a link (the app then leads to the type's page), links written
  // without the leading slash or pointing outside, and one link the app must never follow.
  [1, 'STUDENT', 'APPLICATION', '布里斯托大学已收到你的申请', 'MSc Advanced Computing 申请材料已齐全，学校预计 6–8 周内给出结果。', 190, true],
  [1, 'STUDENT', 'OFFER', 'Offer 条件提醒', 'UCL 有条件录取要求最终均分不低于 85 分，请在毕业后尽快提交最终成绩单。', 96, true],
  [1, 'STUDENT', 'VISA', '签证存款已满 12 天', '存款需连续保持满 28 天才能递签，期间请勿转出或动用。', 26, false],
  [1, 'STUDENT', 'ENROLLMENT', '请填写入学信息', '确认最终入读的学校和专业后，请在入学管理中填写并上传入学证明。', 8, false, 'student/enrollment', '填写入学信息'],
  [1, 'STUDENT', 'PLAN', '选校方案即将定稿', '请在本周内确认方案中剩余的两所院校。', 60, true],
  [1, 'STUDENT', 'SYSTEM', '英国学生签证官方指引', '签证费用、IHS 医疗附加费与 28 天存款要求以英国政府官网为准。', 300, true, 'https://www.gov.uk/student-visa', '查看官方指引'],
  [1, 'STUDENT', 'MATERIAL', '请核对成绩单翻译件', '顾问在你的成绩单翻译件上留了批注，请到材料中心查看并确认。', 12, false, 'javascript:alert(1)', '查看批注'],
  [6, 'STUDENT', 'VISA', '签证已递交', '你的签证申请已递交，预计 3 周内出结果。', 70, false, '/student/visa', '查看进度'],
  [7, 'STUDENT', 'VISA', '存款已满 28 天', '可以预约签证中心递签了，请在签证页登记递签信息。', 40, false, '/student/visa', '去登记'],
  [9, 'STUDENT', 'VISA', '补件已收到', '顾问已收到你的 CAS 信息核对补件，正在核对中。', 280, true],
  [14, 'STUDENT', 'ENROLLMENT', '退款已完成', '押金退款已原路退回，请注意查收。', 600, true, '/student/enrollment', '查看入学'],
  [15, 'STUDENT', 'ENROLLMENT', '退款方式已开放', '入学证明已审核通过，请在入学管理中填写退款账户。', 50, false, '/student/enrollment', '填写退款账户'],
  // The parents' inbox: 李雨桐's parents read most of these; one came without a title.
  [1, 'PARENT', 'OFFER', '爱丁堡大学发放无条件录取', '李雨桐已收到爱丁堡大学 MSc Data Science 的无条件录取。', 479, true, '/parent/offers', '查看 Offer'],
  [1, 'PARENT', 'APPLICATION', '华威大学申请进入候补', 'MSc Business Analytics 目前为候补状态，顾问会持续跟进。', 167, true, '/parent/applications', '查看申请'],
  [1, 'PARENT', 'OFFER', 'KCL 押金即将截止', "King's College London 的押金将于 2 天后截止，请提醒孩子尽快缴纳。", 2, false, '/parent/offers', '查看 Offer'],
  [1, 'PARENT', 'SYSTEM', '', '顾问周明远老师本周五 19:00 将与您电话沟通签证资金安排。', 0.05, false],
  [4, 'PARENT', 'VISA', '孩子的签证已获批', '张梓萱的英国学生签证已获批，可以开始准备行程。', 479, true, '/parent/visa', '查看签证'],
  [4, 'PARENT', 'ENROLLMENT', '入学证明审核中', '孩子上传的学生卡正在审核中。', 19, false],
  // More of 李雨桐's parents' inbox, enough for a second page on the phone.
  [1, 'PARENT', 'PLAN', '孩子的选校方案已发送', '顾问已为李雨桐发送选校方案，孩子会逐一确认是否申请。', 1080, true, '/parent/plans', '查看方案'],
  [1, 'PARENT', 'VISA', '签证材料审核进度', '李雨桐的存款证明已审核通过，体检报告仍在审核中。\n顾问会在材料齐全后通知递签。', 30, false, '/parent/visa', '查看签证'],
  [1, 'PARENT', 'APPLICATION', '曼彻斯特大学申请已递交', 'MSc Data Science 已递交，等待学校审理。', 400, true, '/parent/applications', '查看申请'],
  [1, 'PARENT', 'SYSTEM', '家长会邀请', '本月 20 日晚 19:30 线上家长说明会，主题为英国签证与行前准备。', 700, true],
  [1, 'PARENT', 'OFFER', '利兹大学发放有条件录取', '李雨桐已收到利兹大学 MSc Advanced Computer Science 的有条件录取。', 900, true, '/parent/offers', '查看 Offer'],
];

/**
 * Ages are given in hours, not in the whole days the other seeds use, so that an inbox can show
 * several messages from one day.
 */
export function seedMessages(t: SeedClock): MessagesSeed {
  // Measured back from the clock's `now`, so ages stay the same whenever the seed is made: 240
  // hours is 864,000,000 ms, ten days. The result is ISO text in UTC.
  const hoursAgo = (h: number) => new Date(t.now.getTime() - h * 3_600_000).toISOString();
  // A read message is marked read one hour after it arrived: sent 240 hours ago, read 239 hours
  // ago. The lower bound of 0 keeps a message younger than an hour from being read in the future.
  // `parentId` stays null, so parent messages address every parent of the student, and a left-out
  // link or label becomes null instead of undefined.
  const portalMessages: PortalMessageRecord[] = MESSAGES.map(([studentId, recipientType, type, title, content, h, read, actionUrl, actionLabel], i) => ({
    id: i + 1,
    studentId,
    recipientType,
    parentId: null,
    title,
    content,
    type,
    actionUrl: actionUrl ?? null,
    actionLabel: actionLabel ?? null,
    createdAt: hoursAgo(h),
    readAt: read ? hoursAgo(Math.max(0, h - 1)) : null,
  }));

  // These ids are written out because the dispatches below refer to them.
  const staffNotifications: StaffNotificationRecord[] = [
    { id: 1, title: '李雨桐上传了银行存款证明', content: '材料「银行存款证明」有新版本待审核。', type: 'MATERIAL', studentId: 1, createdAt: hoursAgo(20) },
    { id: 2, title: 'KCL 押金 2 天后截止', content: '李雨桐 · KCL MSc Data Science 押金未缴。', type: 'OFFER', studentId: 1, createdAt: hoursAgo(5) },
    { id: 3, title: '王子涵的合同待签署', content: '首次签约合同已发送 4 天，学生尚未签署。', type: 'CONTRACT', studentId: 2, createdAt: hoursAgo(30) },
    { id: 4, title: '吴佳怡上传了签证补件', content: '补件「CAS 信息核对」待确认。', type: 'VISA', studentId: 9, createdAt: hoursAgo(280) },
    { id: 5, title: '系统维护通知', content: '本周六 02:00–04:00 系统维护。', type: 'SYSTEM', studentId: null, createdAt: hoursAgo(100) },
  ];
  // Five notifications make seven dispatches, since 3 and 5 each go to staff users 1 and 2. Each
  // dispatch repeats the age of its notification by hand, so both places change together.
  // Notification 5 shows the separate read states: user 1 read it ten hours after delivery, while
  // user 2 has not.
  const notificationDispatches: NotificationDispatchRecord[] = [
    { id: 1, notificationId: 1, staffId: 1, createdAt: hoursAgo(20), readAt: null },
    { id: 2, notificationId: 2, staffId: 1, createdAt: hoursAgo(5), readAt: null },
    { id: 3, notificationId: 3, staffId: 1, createdAt: hoursAgo(30), readAt: null },
    { id: 4, notificationId: 4, staffId: 4, createdAt: hoursAgo(280), readAt: null },
    { id: 5, notificationId: 5, staffId: 1, createdAt: hoursAgo(100), readAt: hoursAgo(90) },
    { id: 6, notificationId: 5, staffId: 2, createdAt: hoursAgo(100), readAt: null },
    { id: 7, notificationId: 3, staffId: 2, createdAt: hoursAgo(30), readAt: null },
  ];

  // index.ts looks through all returned texts for `/files/` paths to store; the links in these
  // messages start otherwise, so they add no stored files.
  return { portalMessages, staffNotifications, notificationDispatches };
}
