/*
 * Checks the visa page's rules as plain function calls, without rendering anything. Table rows pin
 * the planner and the risk index near the values where the level or tone changes. The later groups
 * fix the order of advice, radar items and cases, then the body of a filed case. The fixtures are
 * shared within a group and only read, so the tests can run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  buildVisaRequest, caseCategories, caseHeading, EMPTY_VISA_FORM, orderVisaCases, planVisaTimeline, radarBadge, radarItemsFor,
  regionFlag, riskAdviceGroups, toggleSituation, visaRiskIndex, type MaterialState, type VisaCase,
} from './visaModel';

const UK = { prep: 10, min: 15, max: 21, fast: '优先服务约 5 个工作日' };

describe('planVisaTimeline', () => {
  // The buffer is days minus preparation minus the longest review: 60 - 10 - 21 = 29. Not having
  // started adds 5 days of preparation, hence 24. The rows at 31 and 30 days sit on either side of
  // 0, where "warn" turns into "bad"; the "bad" headline shows the overrun as a positive number.
  it.each([
    [60, '部分准备', 10, 29, 'ok', '缓冲 +29 天 · 常规通道可行'],
    [60, '尚未开始', 15, 24, 'ok', '缓冲 +24 天 · 常规通道可行'],
    [40, '部分准备', 10, 9, 'warn', '缓冲仅 9 天 · 临近风险区'],
    [31, '部分准备', 10, 0, 'warn', '缓冲仅 0 天 · 临近风险区'],
    [30, '部分准备', 10, -1, 'bad', '超出 1 天 · 常规通道来不及'],
  ] as const)('%i days, %s: P %i, buffer %i, %s', (days, state, prep, buffer, level, headline) => {
    const plan = planVisaTimeline(UK, days, state as MaterialState);
    expect(plan).toMatchObject({ prepDays: prep, buffer, level, headline });
  });

  it('halves an odd preparation upwards when everything is ready', () => {
    // 7 / 2 = 3.5, rounded up to 4.
    expect(planVisaTimeline({ ...UK, prep: 7 }, 60, '已备齐').prepDays).toBe(4);
  });

  it('draws the bar in percent of the days, the gold segment stopping at 96 %', () => {
    // With 100 days, each percentage equals its number of days.
    expect(planVisaTimeline(UK, 100, '部分准备')).toMatchObject({ prepWidth: 10, reviewWidth: 21 });
    // 20 / 14 is about 143 %, so the cap applies.
    expect(planVisaTimeline({ ...UK, prep: 20 }, 14, '部分准备').prepWidth).toBe(96);
    expect(planVisaTimeline(UK, 60, '部分准备').labels).toEqual(['今天', '备料 ~10 天', '审理 15-21 天', '到期']);
  });

  // An empty and a null fast text both drop the clause together with its separator. At 30 days the
  // buffer is -1, which switches to the urgent wording.
  it.each([
    [60, UK.fast, '建议预留备料 10 天 + 审理 15-21 天; 优先服务约 5 个工作日。'],
    [60, '', '建议预留备料 10 天 + 审理 15-21 天。'],
    [30, UK.fast, '按最长审理区间已越过节点——优先服务约 5 个工作日, 建议尽快联系顾问定加急方案。'],
    [30, null, '按最长审理区间已越过节点, 建议尽快联系顾问定加急方案。'],
  ])('the advice at %i days with fast %j', (days, fast, advice) => {
    expect(planVisaTimeline({ ...UK, fast }, days, '部分准备').advice).toBe(advice);
  });
});

describe('visaRiskIndex', () => {
  // The index is 18 plus 14 per situation, plus 8 more for 拒签史. That one alone gives 18 + 14 + 8 =
  // 40, exactly where gold starts. Three situations give 60 without it and 68 with it, across the
  // red limit of 65. All six would reach 110 and are capped at 93.
  it.each([
    [[], 18, 'brand', '当前信号平稳, 按清单准备即可。'],
    [['拒签史'], 40, 'gold', '存在需要注意的风险点, 建议逐项核对。'],
    [['资金', '时间', '电调'], 60, 'gold', '存在需要注意的风险点, 建议逐项核对。'],
    [['资金', '时间', '拒签史'], 68, 'red', '多项高危信号叠加, 建议尽快人工核查。'],
    [['资金', '时间', '拒签史', '电调', '补件', '材料疑问'], 93, 'red', '多项高危信号叠加, 建议尽快人工核查。'],
  ])('%j gives %i (%s)', (chosen, index, tone, verdict) => {
    expect(visaRiskIndex(chosen)).toEqual({ index, tone, verdict });
  });
});

describe('risk advice', () => {
  const rules = {
    dest: { 英国: ['存满 <b>28 天</b>'] },
    role: { 学生: ['CAS 一致'] },
    flag: { 补件: ['截止前<b>提交'], 资金: ['不要临时借款'] },
  };

  it('goes destination, role, then the situations in the order chosen; rechoosing moves one to the end', () => {
    let chosen = toggleSituation(toggleSituation([], '补件'), '资金');
    expect(riskAdviceGroups(rules, '英国', '学生', chosen)).toEqual([
      { heading: '英国 · 目的地要点', lines: ['存满 28 天'] },
      { heading: '学生本人 · 身份要点', lines: ['CAS 一致'] },
      { heading: '已收到补件通知', lines: ['截止前提交'] },
      { heading: '资金准备紧张', lines: ['不要临时借款'] },
    ]);
    // The first toggle removes 补件 and the second appends it, leaving 资金 before 补件.
    chosen = toggleSituation(toggleSituation(chosen, '补件'), '补件');
    // The rules have no list for 香港 or 探亲, so both groups are left out instead of appearing empty.
    expect(riskAdviceGroups(rules, '香港', '探亲', chosen).map((g) => g.heading)).toEqual(['资金准备紧张', '已收到补件通知']);
  });

  it('keeps "<script>" as text and takes out only the bold tags', () => {
    // With no dest or role map, the situation's group is the first one.
    const groups = riskAdviceGroups({ flag: { 时间: ['<b>加急</b> <script>x</script>'] } }, '英国', '学生', ['时间']);
    expect(groups[0]!.lines).toEqual(['加急 <script>x</script>']);
  });
});

describe('radar and cases', () => {
  // Seven items, one more than the cap, so each ordering loses its last item.
  const radar = [{ c: '澳洲', t: 'a' }, { c: '英国', t: 'b' }, { c: '英国', t: 'c' }, { c: '新西兰', t: 'd' }, { c: '爱尔兰', t: 'e' }, { c: '香港', t: 'f' }, { c: '英国', t: 'g' }];

  it('puts the chosen region first and keeps six', () => {
    expect(radarItemsFor(radar, '英国').map((x) => x.t)).toEqual(['b', 'c', 'g', 'a', 'd', 'e']);
    expect(radarItemsFor(radar, '英国').map((x, i) => radarBadge(x, i, '英国'))).toEqual(['新变化', ...Array(5).fill('需要注意')]);
    // No item belongs to 德国, so even the item at index 0 gets the ordinary badge.
    expect(radarItemsFor(radar, '德国').map((x, i) => radarBadge(x, i, '德国'))).toEqual(Array(6).fill('需要注意'));
  });

  // Id A occurs twice, in different regions, so the chosen region decides which of the two is
  // kept.
  const cases: VisaCase[] = [
    { id: 'A', cc: '澳洲', cat: '补件' },
    { id: 'B', cc: '英国', cat: '拒签' },
    { id: 'A', cc: '英国', cat: '补件' },
    { id: 'C', cc: '英国', cat: '拒签' },
    { id: 'D', cc: '新西兰', cat: '陪读' },
  ];

  it.each([
    ['全部', '英国', ['B', 'A', 'C', 'D']],
    ['全部', '香港', ['A', 'B', 'C', 'D']],
    ['补件', '澳洲', ['A']],
    ['拒签', '新西兰', ['B', 'C']],
  ])('category %s, region %s: %j', (cat, region, ids) => {
    const ordered = orderVisaCases(cases, cat, region);
    expect(ordered.map((c) => c.id)).toEqual(ids);
  });

  it('keeps the first case of an id after the region goes first', () => {
    // Both cases have the id A, so only the object's identity shows that the 英国 one won.
    expect(orderVisaCases(cases, '全部', '英国')[1]).toBe(cases[2]);
  });

  it('counts the categories in order of first appearance', () => {
    // Counting does not merge repeated ids: both A cases count towards 补件.
    expect(caseCategories(cases)).toEqual([{ cat: '补件', count: 2 }, { cat: '拒签', count: 2 }, { cat: '陪读', count: 1 }]);
  });

  it('reads the flag of "澳洲" and heads a case with its own flag first', () => {
    expect(['英国', '澳洲', '澳大利亚', '德国'].map(regionFlag)).toEqual(['🇬🇧', '🇦🇺', '🇦🇺', '']);
    // An empty flag falls back to the region's; with neither, the heading has no leading space.
    expect(caseHeading({ cc: '英国', cat: '拒签', flag: '' })).toBe('🇬🇧 英国 · 拒签');
    expect(caseHeading({ cc: '德国', cat: '拒签' })).toBe('德国 · 拒签');
  });
});

describe('buildVisaRequest', () => {
  it('sends the fields as entered, leaves out the empty ones and the zero ids, and always the toggle', () => {
    expect(buildVisaRequest('英国', { ...EMPTY_VISA_FORM, visaType: ' 学生签证 ', deadline: '2027-01-15' }, false, [5, 0, 9])).toEqual({
      destination: '英国', visaType: ' 学生签证 ', deadline: '2027-01-15', hasRefusalHistory: false, materialIds: [5, 9],
    });
  });
});
