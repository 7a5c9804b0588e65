/*
 * Renders the playground and the step chart on their own and checks both through roles, visible
 * text and SVG attributes. The playground cases drive the real model from taps and slider moves to
 * the printed note, so a change in scoring shows up here as well as a change in layout. The chart
 * cases pass the gap in as a prop and collect what the slider reports.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { BUILT_IN_TARGETS } from './admissionModel';
import { ModelPlayground } from './ModelPlayground';
import { StepMapChart } from './StepMapChart';

describe('ModelPlayground', () => {
  it('starts on the Edinburgh estimate and recomputes ring and note on every change', async () => {
    // An empty list makes the playground fall back to its built-in targets, which is why Edinburgh
    // is chosen at the start.
    render(<ModelPlayground targets={[]} />);
    expect(screen.getByTestId('playground-p')).toHaveTextContent('39');
    expect(screen.getByText(/申请 Edinburgh MSc Data Science: 硬门槛 25 · 语言 72\(语言差 0.5, 可先递交后刷分\) · 软实力 42 → 综合 39%, 冲刺。补短板, 搭好保底。/)).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Manchester · Marketing' }));
    expect(screen.getByTestId('playground-p')).toHaveTextContent('63');
    // The ring's stroke comes from the band, so this shows that 63 moved the estimate into another
    // band and not only to another number.
    expect(screen.getByTestId('playground-ring')).toHaveAttribute('stroke', '#5B8DEF');
    await userEvent.click(screen.getByRole('button', { name: '未考' }));
    fireEvent.change(screen.getByRole('slider', { name: '本科均分' }), { target: { value: '60' } });
    await userEvent.click(screen.getByRole('button', { name: '其他' }));
    // 实习 starts at 2 and has to come down dot by dot: tapping dot 2 takes it to 1, tapping dot 1
    // takes it to 0. The other three rows start at 1 and need one tap.
    for (const name of ['实习 2 分', '实习 1 分', '科研 1 分', '量化 1 分', '院校匹配 1 分']) await userEvent.click(screen.getByRole('button', { name }));
    expect(screen.getByRole('button', { name: '实习 1 分' })).toHaveAttribute('aria-pressed', 'false');
    // The number is left open; what counts is that the weakest inputs reach the 高冲 wording.
    expect(screen.getByText(/→ 综合 \d+%, 高冲。建议与顾问换目标或先补背景。/)).toBeInTheDocument();
  });

  it('uses the overview targets when there are some', () => {
    // The chip drops the degree prefix, so "MSc Finance" is looked up as "Finance".
    render(<ModelPlayground targets={[{ ...BUILT_IN_TARGETS[1]!, u: 'LSE', full: 'London School of Economics', maj: 'MSc Finance' }]} />);
    expect(screen.getByRole('button', { name: 'LSE · Finance' })).toHaveAttribute('aria-pressed', 'true');
    // Overview targets replace the built-in ones; the two lists are not merged.
    expect(screen.queryByRole('button', { name: /Edinburgh/ })).toBeNull();
  });
});

describe('StepMapChart', () => {
  it('notes the gap it is given and reports the slider', () => {
    const gaps: number[] = [];
    render(<StepMapChart gap={2} onGap={(g) => gaps.push(g)} />);
    expect(screen.getByText('Δg = +2(比线高 2 分)→ S_g = 0.72 · 主申区间, 均分再抬更稳')).toBeInTheDocument();
    // A gap of 2 lies 14 of 22 units along an axis that starts at x = 34 and is 216 wide, so the
    // centre is near 171.45.
    expect(Number(screen.getByTestId('step-marker').getAttribute('cx'))).toBeCloseTo(34 + (14 / 22) * 216, 6);
    fireEvent.change(screen.getByRole('slider', { name: '拖动试算 Δg' }), { target: { value: '-11' } });
    // The gap prop stays 2 because the callback only records; the chart reports a move and leaves
    // it to the parent to apply it.
    expect(gaps).toEqual([-11]);
  });
});
