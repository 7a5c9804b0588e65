/*
 * Pins down the pure functions behind the materials panel: status and order, deadline labels,
 * selection, the standard list, file name matching, closing texts and upload checks. Most cases
 * are tables of input and expected output, with exact wording, so a changed text or rule shows up
 * as a single failing row. The clock is passed in where time matters, which keeps the results the
 * same on any day.
 */
import { describe, expect, it } from 'vitest';
import {
  autoSortSummaryText,
  batchRemindText,
  categoryCounts,
  countBadgeText,
  dayFieldToDeadline,
  deadlineToDayField,
  materialDeadlineLabel,
  materialStatusOf,
  matchRequirementByFileName,
  missingStandardRequirements,
  selectAllState,
  singleRemindText,
  staffUploadRefusal,
  STANDARD_ALL_PRESENT_TEXT,
  STANDARD_MATERIAL_REQUIREMENTS,
  standardSendDoneText,
  standardSendStoppedText,
  toggleSelectAll,
  visibleRequirements,
  type MaterialRequirement,
} from './materialRequirementsModel';

/**
 * A null status builds a requirement without files, while an empty string builds one whose file
 * has a blank status. `extra` is spread last, so it can override any field.
 */
const withFile = (id: number, status: string | null, extra: Partial<MaterialRequirement> = {}): MaterialRequirement => ({
  id,
  name: `材料${id}`,
  category: '学术',
  materials: status === null ? [] : [{ id: id * 10, version: 1, fileName: 'a.pdf', fileUrl: '/files/a.pdf', reviewStatus: status }],
  ...extra,
});

describe('status and order of requirements', () => {
  // The last two rows cover statuses outside the known set: an unknown one is shown as it stands,
  // and a blank one reads 未知.
  it.each([
    [null, 'NOT_UPLOADED', '未上传', 'slate'],
    ['PENDING', 'PENDING', '待审核', 'warn'],
    ['APPROVED', 'APPROVED', '通过', 'success'],
    ['REJECTED', 'REJECTED', '不通过', 'danger'],
    ['REUPLOAD', 'REUPLOAD', '需重传', 'brand'],
    ['ARCHIVED', 'ARCHIVED', 'ARCHIVED', 'slate'],
    ['', '', '未知', 'slate'],
  ])('a newest file %j reads %s / %s', (status, key, label, tone) => {
    expect(materialStatusOf(withFile(1, status))).toMatchObject({ key, label, tone });
  });

  it('takes only the newest file: an older rejection of an approved requirement does not count', () => {
    const req = withFile(1, 'APPROVED');
    // This file is older by version, 0 against 1, and also comes later in the array.
    req.materials!.push({ id: 2, version: 0, reviewStatus: 'REJECTED' });
    expect(materialStatusOf(req).key).toBe('APPROVED');
  });

  it('sorts by rank, then deadline with undated last, then reply order, and filters by category', () => {
    const list = [
      withFile(1, 'APPROVED'),
      withFile(2, 'PENDING', { deadline: null }),
      withFile(3, 'PENDING', { deadline: '2026-03-01T00:00:00Z' }),
      withFile(4, 'OTHER'),
      withFile(5, 'REUPLOAD'),
      withFile(6, null, { category: '语言' }),
      withFile(7, 'REJECTED'),
      withFile(8, 'PENDING', { deadline: '2026-02-01T00:00:00Z' }),
    ];
    // Not uploaded (6) comes first, then re-upload (5) and rejected (7). Pending follows by
    // deadline: 8 in February, 3 in March, 2 undated. The unknown status (4) comes next and
    // approved (1) last.
    expect(visibleRequirements(list, 'ALL').map((r) => r.id)).toEqual([6, 5, 7, 8, 3, 2, 4, 1]);
    expect(visibleRequirements(list, '语言').map((r) => r.id)).toEqual([6]);
  });

  it('counts per category with pending ones, an unknown category under 全部 only; 99+ above 99', () => {
    // 健康 is not one of the filter categories, so its pending file raises only the overall figure:
    // 2 pending in ALL, but 1 under 学术.
    const counts = categoryCounts([withFile(1, 'PENDING'), withFile(2, 'APPROVED'), withFile(3, 'PENDING', { category: '健康' }), withFile(4, null, { category: '语言' })]);
    expect(counts.ALL).toEqual({ total: 4, pending: 2 });
    expect(counts['学术']).toEqual({ total: 2, pending: 1 });
    expect(counts['语言']).toEqual({ total: 1, pending: 0 });
    expect(counts['其他']).toEqual({ total: 0, pending: 0 });
    expect([99, 100, 150].map(countBadgeText)).toEqual(['99', '99+', '99+']);
  });
});

describe('materialDeadlineLabel', () => {
  // A fixed moment handed to the function, so the labels do not depend on when the tests run.
  const now = Date.parse('2026-03-08T12:00:00Z');
  const hours = (h: number) => new Date(now + h * 3600_000).toISOString();
  // Days ahead are rounded up: 30 h is 1.25 days and reads 2, and 100 h is 4.17 and reads 5. Days
  // overdue are rounded down: 30 h late reads 1, and 1 h late still counts as due today. Exactly
  // 72 h is still red, and just past 8 days only the date is left. The dates themselves are
  // checked by shape alone.
  it.each([
    [null, /^无截止$/, '#94a3b8'],
    ['not a date', /^无截止$/, '#94a3b8'],
    [hours(-30), /^已逾期 1 天$/, '#ef4444'],
    [hours(-50), /^已逾期 2 天$/, '#ef4444'],
    [hours(-1), /\(今日到期\)$/, '#ef4444'],
    [hours(30), /^\d{4}-\d{2}-\d{2}\(2天内到期\)$/, '#ef4444'],
    [hours(72), /\(3天内到期\)$/, '#ef4444'],
    [hours(100), /^\d{4}-\d{2}-\d{2}\(5天\)$/, '#D97706'],
    [hours(24 * 8 + 1), /^\d{4}-\d{2}-\d{2}$/, '#64748b'],
  ])('%s reads %s', (deadline, text, color) => {
    const label = materialDeadlineLabel(deadline, now);
    expect(label.text).toMatch(text);
    expect(label.color).toBe(color);
  });
});

describe('select-all', () => {
  const lang = [withFile(1, null, { category: '语言' }), withFile(2, null, { category: '语言' })];
  // The order of the chosen ids does not matter, and id 9, which is not among the visible rows,
  // has no effect on the box.
  it.each([
    [[], 'none'],
    [[1], 'some'],
    [[2, 1], 'all'],
    [[9], 'none'],
  ])('with %j chosen the box shows %s', (selected, state) => {
    expect(selectAllState(lang, selected)).toBe(state);
  });

  it('adds the visible ones after hidden choices, and clears only the visible ones', () => {
    // Id 1 is already chosen, so only 2 is added, and the hidden 9 keeps its place.
    expect(toggleSelectAll(lang, [9, 1])).toEqual([9, 1, 2]);
    // With every visible row chosen the same call clears instead, removing 1 and 2 but not the
    // hidden 9.
    expect(toggleSelectAll(lang, [9, 1, 2])).toEqual([9]);
    // An empty list counts as none, so the box is not ticked when there is nothing to select.
    expect(selectAllState([], [1])).toBe('none');
  });
});

describe('the standard list', () => {
  it('holds seven names in order, and finds the missing ones by trimmed name', () => {
    expect(STANDARD_MATERIAL_REQUIREMENTS.map((s) => s.name)).toEqual(['过去成绩单', '毕业证或结业证明(如有)', 'CAS(如有)', '语言成绩', '在读证明', '推荐信', '实习证明']);
    // The stray spaces after the first name and before the second must not make those two look
    // missing.
    const five = ['过去成绩单 ', ' 毕业证或结业证明(如有)', 'CAS(如有)', '语言成绩', '在读证明'].map((name, i) => ({ id: i, name }));
    expect(missingStandardRequirements(five).map((s) => s.name)).toEqual(['推荐信', '实习证明']);
    expect(missingStandardRequirements(STANDARD_MATERIAL_REQUIREMENTS.map((s, i) => ({ id: i, name: s.name })))).toEqual([]);
  });

  // The number skipped is the list length minus the missing ones: 7 - 2 = 5. With all 7 missing
  // nothing is skipped, and that part of the text is dropped.
  it.each([
    [2, 2, '固定清单发送完成：新增 2 项，跳过已存在 5 项'],
    [7, 7, '固定清单发送完成：新增 7 项'],
  ])('%i created of %i missing reads %s', (created, missing, text) => {
    expect(standardSendDoneText(created, missing)).toBe(text);
  });

  it('names the all-present and stopped cases', () => {
    expect(STANDARD_ALL_PRESENT_TEXT).toBe('固定清单 7 项均已存在，无需重复发送');
    expect(standardSendStoppedText(3, '服务器错误')).toBe('发送中断（已成功 3 项）：服务器错误');
  });
});

describe('matchRequirementByFileName', () => {
  const standard = STANDARD_MATERIAL_REQUIREMENTS.map((s, i) => ({ id: i + 1, name: s.name }));
  // Case 1 of the demo data.
  const caseOne = ['过去成绩单', '在读证明', '毕业证或结业证明(如有)', '语言成绩', '推荐信', '护照首页', '银行存款证明', '个人陈述 PS', 'CAS(如有)'].map((name, i) => ({ id: i + 1, name }));
  // The standard names have no entry for a CV, so the same CV file is tested with this list and
  // without it.
  const withCv = [...standard, { id: 20, name: '简历 CV' }];

  // The same file name can land differently depending on the list: 实习证明.pdf finds its own entry in
  // the standard list but goes to 在读证明 in case one. Short Latin codes must stand apart: my-cas.pdf
  // matches CAS while casestudy.pdf does not, and Zhang_PS matches PS while psych_notes does not.
  // A name of one character is not matched, but a two-character name is. Changing the order of the
  // matching rules can shift these rows.
  it.each([
    ['雅思成绩.pdf', standard, '语言成绩'],
    ['雅思成绩.pdf', [{ id: 1, name: '过去成绩单' }], '过去成绩单'],
    ['实习证明.pdf', standard, '实习证明'],
    ['实习证明.pdf', caseOne, '在读证明'],
    ['存款证明.pdf', standard, '在读证明'],
    ['lucas_cv.pdf', standard, null],
    ['casestudy.pdf', standard, '在读证明'],
    ['casestudy.pdf', [{ id: 1, name: 'CAS(如有)' }], null],
    ['CAS_confirmation.pdf', standard, 'CAS(如有)'],
    ['my-cas.pdf', caseOne, 'CAS(如有)'],
    ['internship_letter.pdf', standard, '实习证明'],
    ['CV_2024.pdf', withCv, '简历 CV'],
    ['CV_2024.pdf', standard, null],
    ['Zhang_PS.docx', caseOne, '个人陈述 PS'],
    ['psych_notes.docx', [{ id: 1, name: '文书 PS' }], null],
    ['Reference_RL.pdf', standard, '推荐信'],
    ['Transcript_2024.PDF', caseOne, '过去成绩单'],
    ['银行存款证明_工行.pdf', caseOne, '在读证明'],
    ['护照首页.jpg', caseOne, '护照首页'],
    ['体检报告_完整.pdf', [{ id: 1, name: '体检报告' }], '体检报告'],
    ['A.pdf', [{ id: 1, name: 'A' }], null],
    ['体检.pdf', [{ id: 1, name: ' 体检 ' }], '体检'],
  ])('%s with %# goes to %s', (fileName, list, expected) => {
    // The match keeps its name as stored, spaces included, so it is trimmed before comparing. No
    // match becomes null, as in the table.
    const hit = matchRequirementByFileName(fileName, list as Array<{ id: number; name: string }>);
    expect(hit?.name.trim() ?? null).toBe(expected);
  });
});

describe('closing texts', () => {
  it('joins the auto-sort result in one alert', () => {
    // Files without a match and failed files get a line each, and a group with no files leaves its
    // line out, as the next check shows.
    expect(autoSortSummaryText(1, ['合同.pdf'], ['推荐信.pdf'])).toBe('自动归类上传完成: 成功 1 个\n未匹配到材料要求(请单独上传): 合同.pdf\n失败: 推荐信.pdf');
    expect(autoSortSummaryText(3, [], [])).toBe('自动归类上传完成: 成功 3 个');
  });

  // A reason given in the reply wins over the general cool-down text.
  it.each([
    [{ sent: true }, '催单邮件已发送'],
    [{ sent: false, reason: '30 分钟内已催过' }, '30 分钟内已催过'],
    [{ sent: false }, '未发送(可能处于 30 分钟冷却期)'],
  ])('a single reminder answered %j shows %s', (reply, text) => {
    expect(singleRemindText(reply)).toBe(text);
  });

  // Skipped is the total minus the successes, and a total that is missing or 0 is replaced by the
  // number of ids: 3 - 2 = 1 and 4 - 0 = 4. Only unsent entries are listed, with 未知 where no
  // reason is given, and the list stops after five of the seven.
  it.each([
    [
      { total: 3, success: 1, details: [{ name: 'A', sent: true }, { name: 'B', sent: false, reason: '冷却中' }, { name: 'C', sent: false }] },
      3,
      '成功发送 1 封,跳过 2\n\n未发送明细:\nB:冷却中\nC:未知',
    ],
    [{ success: 2 }, 3, '成功发送 2 封,跳过 1'],
    [{ total: 0 }, 4, '成功发送 0 封,跳过 4'],
    [{ total: 7, success: 0, details: Array.from({ length: 7 }, (_, i) => ({ name: `M${i}`, sent: false, reason: 'x' })) }, 7, '成功发送 0 封,跳过 7\n\n未发送明细:\nM0:x\nM1:x\nM2:x\nM3:x\nM4:x'],
  ])('a batch answered %j for %i ids shows its text', (reply, ids, text) => {
    expect(batchRemindText(reply, ids)).toBe(text);
  });
});

describe('staff upload checks', () => {
  const MB20 = 20 * 1024 * 1024;
  // The extension is compared without regard to case, and exactly 20 MB still passes. README has
  // no extension, so its message has nothing after the words for the file type.
  it.each([
    ['Scan.PDF', 10, null],
    ['photo.heic', MB20, null],
    ['big.pdf', MB20 + 1, '文件超过 20MB 上限'],
    ['empty.pdf', 0, '文件内容为空(0 字节),请重新选择'],
    ['setup.exe', 10, '不支持的文件类型 .exe,允许:doc / docx / pdf / jpg / jpeg / png / gif / webp / bmp / heic / xls / xlsx / ppt / pptx / txt / zip'],
    ['README', 10, '不支持的文件类型 ,允许:doc / docx / pdf / jpg / jpeg / png / gif / webp / bmp / heic / xls / xlsx / ppt / pptx / txt / zip'],
  ])('%s of %i bytes: %s', (name, size, refusal) => {
    expect(staffUploadRefusal({ name, size })).toBe(refusal);
  });
});

describe('editor deadlines', () => {
  it('shows a stored midnight UTC as its UTC day, so an untouched save sends the same instant', () => {
    const stored = '2025-03-10T00:00:00.000Z';
    // The day must be read in UTC: in a time zone behind it, local time would give 9 March, and
    // saving without a change would move the deadline.
    expect(deadlineToDayField(stored)).toBe('2025-03-10');
    expect(dayFieldToDeadline(deadlineToDayField(stored))).toBe(stored);
    expect(deadlineToDayField('garbage')).toBe('');
    expect(deadlineToDayField(null)).toBe('');
    // An emptied field means no deadline, so it becomes null and not an invalid date.
    expect(dayFieldToDeadline('')).toBeNull();
  });
});
