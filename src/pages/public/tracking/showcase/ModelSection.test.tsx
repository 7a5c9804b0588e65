/*
 * Renders the model section from a made-up overview and reads it back as a visitor would, by role,
 * label and visible text. Real child components are used, so the step map and playground cases
 * also run the admission arithmetic. A new heading, label or sentence in those children can
 * therefore break these tests.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { BUILT_IN_TARGETS } from '../admissionModel';
import { ModelSection, type ModelSectionOverview } from './ModelSection';

/**
 * The merge is shallow: passing stats or model replaces that whole object, so an override must
 * bring all its fields. The empty playgroundUnis makes the playground fall back to the built-in
 * targets.
 */
const overview = (over: Partial<ModelSectionOverview> = {}): ModelSectionOverview => ({
  stats: { unis: 168, cases: '1,200+', batches: '26 批/年', systems: '3 台' },
  model: { version: 'v1.2', released: '2026·10', scope: '全部公式与参数', cadence: '每季度校准' },
  playgroundUnis: [],
  paramsEpoch: null,
  ...over,
});

/**
 * Takes the first match, so further elements that begin with the same words do not fail the
 * lookup; no match at all still throws.
 */
const note = () => screen.getAllByText(/^申请 /)[0]!;
/**
 * Relies on the bar's markup: the label is a span and the value is the last child of the same
 * parent.
 */
const barValue = (label: string) => screen.getByText(label, { selector: 'span' }).parentElement!.lastElementChild!.textContent;

describe('ModelSection', () => {
  it('fills its heading, facts, pipeline and closing rows from the overview', () => {
    render(<ModelSection overview={overview()} />);
    expect(screen.getByRole('heading', { level: 2 })).toHaveTextContent('第 4 步「Corva 申请模型 v1.2」正式公开');
    for (const [label, value] of [['版本', 'v1.2'], ['发布', '2026·10'], ['公开范围', '全部公式与参数'], ['迭代', '每季度校准']]) {
      expect(screen.getByText(label, { selector: 'dt' }).nextElementSibling).toHaveTextContent(value!);
    }
    const pipeline = screen.getByRole('group', { name: '数据流水线' });
    // The overview's "26 批/年" must lose its "/年" before "演示池" is joined on.
    for (const box of ['168 校口径巡检', '1,200+ 结案档案', '26 批演示池', '录取打分引擎']) expect(within(pipeline).getByText(box)).toBeInTheDocument();
    expect(screen.getByText('1,200+ 结案回填, 一年比一年准。')).toBeInTheDocument();
    // Subscripts are separate elements, but text content runs them together, so S with a subscript
    // g reads as Sg.
    expect(screen.getByTestId('scoring-formula')).toHaveTextContent('P = ( 0.5·Sg + 0.2·Sl + 0.3·Se ) × ktier × kcap');
  });

  it.each([
    [null, '这就是模型本尊——改任何一项, 下面当场重算。参数与顾问调参台同源。'],
    ['2026Q3', '这就是模型本尊——改任何一项, 下面当场重算。参数与顾问调参台同源(批次 2026Q3)。'],
  ])('notes the parameter batch %s', (paramsEpoch, text) => {
    render(<ModelSection overview={overview({ paramsEpoch })} />);
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('moves the step map with its slider, starting at +2', () => {
    render(<ModelSection overview={overview()} />);
    const chart = screen.getByRole('group', { name: '阶梯映射' });
    expect(within(chart).getByText('Δg = +2(比线高 2 分)→ S_g = 0.72 · 主申区间, 均分再抬更稳')).toBeInTheDocument();
    // Sets the range input in one step, as no drag has to be simulated to reach the handler.
    fireEvent.change(within(chart).getByRole('slider', { name: '拖动试算 Δg' }), { target: { value: '0' } });
    expect(within(chart).getByText('Δg = 0(比线高 0 分)→ S_g = 0.60 · 冲刺区间, 靠文书与软实力补')).toBeInTheDocument();
  });

  it('starts the playground on Edinburgh and scores an untaken IELTS at 80 with its remark', async () => {
    render(<ModelSection overview={overview()} />);
    expect(note()).toHaveTextContent('申请 Edinburgh MSc Data Science: 硬门槛 25 · 语言 72(语言差 0.5, 可先递交后刷分) · 软实力 42 → 综合 39%, 冲刺。补短板, 搭好保底。');
    await userEvent.click(screen.getByRole('button', { name: '未考' }));
    expect(barValue('语言')).toBe('80');
    expect(note()).toHaveTextContent('语言 80(语言未考, 按待考估——出分后回来再算一次)');
    // Only the language part changes: 0.125 + 0.2 × 0.8 + 0.125 = 0.41, against 0.394 before.
    expect(screen.getByTestId('playground-p')).toHaveTextContent('41');
  });

  it('keeps the chosen place when the overview brings fewer targets: the last one stands in', async () => {
    const three = overview({ playgroundUnis: [...BUILT_IN_TARGETS] });
    const { rerender } = render(<ModelSection overview={three} />);
    await userEvent.click(screen.getByRole('button', { name: 'Manchester · Marketing' }));
    expect(screen.getByTestId('playground-p')).toHaveTextContent('63');
    // rerender keeps the component's state, which a second render call would not. The chosen index
    // 2 now lies past a list of two, so index 1 is shown.
    rerender(<ModelSection overview={overview({ playgroundUnis: BUILT_IN_TARGETS.slice(0, 2) })} />);
    expect(screen.getByRole('button', { name: 'UCL · Management' })).toHaveAttribute('aria-pressed', 'true');
    // The chip shortens this name to UCL, while the note strips only a leading "University of "
    // and so prints it in full.
    expect(note()).toHaveTextContent(/申请 University College London MSc Management: .* → 综合 47%, 主申。/);
  });
});
