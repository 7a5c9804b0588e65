/*
 * Renders the chart components into a DOM and checks what a reader or screen reader would get:
 * accessible names, texts and the geometry written into SVG attributes. Elements without a role or
 * text are found through their `data-part` and `data-lit` attributes, so renaming those in a
 * component breaks these tests. Expected coordinates follow from the default sizes unless a test
 * passes its own.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { render, screen, within } from '@testing-library/react';
import { MotionGlobalConfig } from 'motion/react';
import { ApplicationHealthCard } from './ApplicationHealthCard';
import { RadarChart } from './RadarChart';
import { ScoreGauge } from './ScoreGauge';
import { StageStepper } from './StageStepper';
import { TrendSparkline } from './TrendSparkline';

// The flag is global to the motion library, so it is set before the first render and put back
// after the last test.
beforeAll(() => {
  MotionGlobalConfig.skipAnimations = true;
});
afterAll(() => {
  MotionGlobalConfig.skipAnimations = false;
});

/**
 * Unlit ticks carry no `data-lit` attribute at all, because the component passes undefined instead
 * of false; matching on its presence is enough.
 */
const litTicks = (c: HTMLElement) => c.querySelectorAll('line[data-lit]').length;

describe('ScoreGauge', () => {
  // Tick i is lit while i / 60 is at most the clamped share. Zero still lights tick 0, and 72.6
  // reaches 43.56, so ticks 0 to 43 make 44. NaN counts as zero.
  it.each([
    [-5, '0', 1],
    [130, '100', 60],
    [72.6, '73', 44],
    [Number.NaN, '0', 1],
  ])('value %s shows %s and lights %i ticks', (value, text, lit) => {
    const { container } = render(<ScoreGauge value={value} />);
    expect(screen.getByRole('img', { name: `SCORE ${text}` })).toBeInTheDocument();
    expect(litTicks(container)).toBe(lit);
    expect(container.querySelectorAll('line')).toHaveLength(60);
  });

  it('draws the value arc as a dash offset of the circumference', () => {
    const { container } = render(<ScoreGauge value={25} size={200} />);
    const arc = container.querySelector('[data-part="arc"]')!;
    // Half the size, less half the stroke width, less the room for the ticks: 77.
    const r = 100 - 5 - 18;
    const c = 2 * Math.PI * r;
    expect(arc.getAttribute('r')).toBe(String(r));
    // A quarter is filled, so three quarters of the circumference, about 362.85, stays hidden.
    expect(Number(arc.getAttribute('data-offset'))).toBeCloseTo(c * 0.75, 6);
  });

  it('has no ticks and an 18-px larger ring without them', () => {
    const { container } = render(<ScoreGauge value={50} size={120} showTicks={false} label="" />);
    expect(container.querySelectorAll('line')).toHaveLength(0);
    // Without ticks the radius is 55; with them the same size would give 37.
    expect(container.querySelector('[data-part="arc"]')!.getAttribute('r')).toBe(String(60 - 5));
    expect(screen.getByRole('img', { name: '50' })).toBeInTheDocument();
  });

  it('gives two gauges on one page their own gradients', () => {
    const { container } = render(
      <>
        <ScoreGauge value={10} />
        <ScoreGauge value={20} />
      </>,
    );
    // A shared id would make both arcs resolve to one gradient, so the second gauge could take the
    // first one's colour.
    const ids = [...container.querySelectorAll('linearGradient')].map((g) => g.id);
    expect(new Set(ids).size).toBe(2);
  });
});

describe('TrendSparkline', () => {
  it('draws only a dashed middle line without data', () => {
    const { container } = render(<TrendSparkline data={[]} height={40} />);
    const line = container.querySelector('line')!;
    // Half of the height passed in; an empty series takes the early return, which has no dot, area
    // or halo.
    expect(line.getAttribute('y1')).toBe('20');
    expect(line.getAttribute('stroke-dasharray')).toBe('3 3');
    expect(container.querySelector('[data-part="dot"]')).toBeNull();
  });

  it('draws the line, its area and the dot at the last point', () => {
    const { container } = render(<TrendSparkline data={[1, 3, 2]} label="近期趋势" />);
    expect(screen.getByRole('img', { name: '近期趋势' })).toBeInTheDocument();
    // The three values land on x = 2, 60 and 118, and each curve bends at the middle of its span:
    // 31, then 89.
    expect(container.querySelector('[data-part="line"]')!.getAttribute('d')).toBe('M 2 36 C 31 36, 31 4, 60 4 C 89 4, 89 20, 118 20');
    // The area continues the line down to the bottom edge at y = 40 and back under the first
    // point.
    expect(container.querySelector('[data-part="area"]')!.getAttribute('d')).toMatch(/L 118 40 L 2 40 Z$/);
    const dot = container.querySelector('[data-part="dot"]')!;
    expect([dot.getAttribute('cx'), dot.getAttribute('cy')]).toEqual(['118', '20']);
  });

  it('honours fill and showDot off, and is ornament without a label', () => {
    const { container } = render(<TrendSparkline data={[4, 4]} fill={false} showDot={false} />);
    expect(container.querySelector('[data-part="area"]')).toBeNull();
    expect(container.querySelector('[data-part="dot"]')).toBeNull();
    // With no label to announce, the drawing is hidden from assistive technology instead of being
    // an unnamed image.
    expect(container.querySelector('svg')).toHaveAttribute('aria-hidden', 'true');
  });
});

describe('RadarChart', () => {
  it('draws nothing with fewer than three axes', () => {
    const { container } = render(<RadarChart axes={[{ label: '学术', value: 80 }, { label: '语言', value: 60 }]} />);
    expect(container).toBeEmptyDOMElement();
  });

  it('clamps values to the rings and labels every axis', () => {
    const { container } = render(
      <RadarChart
        size={200}
        axes={[
          { label: '学术', value: 150 },
          { label: '语言', value: -10 },
          { label: '文书', value: 50 },
          { label: '背景', value: Number.NaN },
        ]}
      />,
    );
    // The name is built from clamped values, so 150 reads as 100, and both -10 and NaN read as 0.
    expect(screen.getByRole('img', { name: '学术 100，语言 0，文书 50，背景 0' })).toBeInTheDocument();
    // R = 72: the first vertex reaches the outer ring straight up, the second sits at the centre.
    expect(container.querySelector('[data-part="value"]')!.getAttribute('points')).toBe('100.0,28.0 100.0,100.0 100.0,136.0 100.0,100.0');
    // One ring at the full radius and two at 0.66 and 0.33 of it.
    expect(container.querySelectorAll('[data-part="grid"]')).toHaveLength(3);
    for (const label of ['学术', '语言', '文书', '背景']) expect(screen.getByText(label)).toBeInTheDocument();
  });
});

describe('StageStepper', () => {
  // Covers each state, with two done stages in a row and one colour of its own, so the connectors
  // meet done to done, done to active and active to pending.
  const stages = [
    { key: 'pick', label: '选校', state: 'done' as const },
    { key: 'docs', label: '文书', state: 'done' as const, color: '#A855F7' },
    { key: 'send', label: '递交', state: 'active' as const },
    { key: 'offer', label: 'Offer', state: 'pending' as const },
  ];

  it('lists the stages with their states and marks the current one', () => {
    render(<StageStepper stages={stages} />);
    expect(screen.getByRole('heading', { name: '申请阶段' })).toBeInTheDocument();
    // Role queries leave out `aria-hidden` elements, so the connectors' list items are not among
    // these four.
    const items = screen.getAllByRole('listitem');
    // The status word is visually hidden but still part of the text content.
    expect(items.map((li) => li.textContent)).toEqual(['选校（已完成）', '文书（已完成）', '递交（进行中）', 'Offer（未开始）']);
    expect(items[2]).toHaveAttribute('aria-current', 'step');
  });

  it('uses a stage colour for its disc but keeps the fixed colours for connectors', () => {
    const { container } = render(<StageStepper stages={stages} />);
    const discs = container.querySelectorAll<HTMLElement>('[data-part="disc"]');
    // The DOM reports hex colours as rgb: #A855F7 becomes 168, 85, 247.
    expect(discs[1].style.background).toContain('rgb(168, 85, 247)');
    expect(discs[3].style.background).toBe('rgb(230, 233, 239)');
    const connectors = [...container.querySelectorAll<HTMLElement>('[data-part="connector"]')];
    // The style depends first on the stage being left: both done stages give a solid line, the
    // active one a dashed line.
    expect(connectors.map((c) => c.dataset.kind)).toEqual(['solid', 'solid', 'dashed']);
    // This connector leaves the purple stage, yet starts in the fixed green and ends in the fixed
    // blue.
    expect((connectors[1].firstElementChild as HTMLElement).style.background).toContain('rgb(31, 157, 99)');
    expect((connectors[1].firstElementChild as HTMLElement).style.background).toContain('rgb(47, 111, 237)');
    expect(container.querySelectorAll('[data-part="ring"]')).toHaveLength(1);
  });
});

describe('ApplicationHealthCard', () => {
  it('shows its texts, breakdown rows and stats', () => {
    render(
      <ApplicationHealthCard
        score={82}
        period="2026 Q2"
        scoreDelta={-3}
        breakdown={[
          { label: '材料完整度', value: 120, color: '#34D399', target: 95 },
          { label: '匹配度', value: 64, color: '#60A5FA' },
        ]}
        stats={[{ label: 'OFFERS', subLabel: '录取', value: 3, delta: 1, color: '#34D399', trend: [1, 2, 3] }]}
      />,
    );
    const card = screen.getByRole('region', { name: /申请仪表/ });
    expect(within(card).getByRole('heading')).toHaveTextContent('LIVE·申请仪表');
    // Some of these texts may occur more than once in the card, so one match or more is accepted.
    for (const text of ['2026 Q2', 'OVERALL HEALTH', '申请健康分', '材料·时间·匹配 三维评估', 'SCORE BREAKDOWN', '95', 'OFFERS', '录取', '3'])
      expect(within(card).getAllByText(text).length).toBeGreaterThan(0);
    expect(screen.getByRole('img', { name: 'SCORE 82' })).toBeInTheDocument();
    const deltas = document.querySelectorAll<HTMLElement>('[data-part="delta"]');
    // The first chip comes from `scoreDelta`, the second from the stat's own delta; a positive
    // number gains a plus sign.
    expect([...deltas].map((d) => [d.dataset.direction, d.textContent])).toEqual([
      ['down', '-3 WoW'],
      ['up', '+1 WoW'],
    ]);
    const fills = document.querySelectorAll<HTMLElement>('[data-part="breakdown-fill"]');
    // A value of 120 fills the bar to 100% and does not overflow it.
    expect([...fills].map((f) => f.style.width)).toEqual(['100%', '64%']);
    // Just the first breakdown row has a target, so one marker is expected.
    expect(document.querySelectorAll('[data-part="breakdown-target"]')).toHaveLength(1);
  });

  // Zero is a real change and keeps its chip, counted as up; a missing delta shows none.
  it.each([
    [undefined, null],
    [0, '+0 WoW'],
  ])('with scoreDelta %s shows chip %j', (scoreDelta, chip) => {
    render(<ApplicationHealthCard score={50} scoreDelta={scoreDelta} />);
    const delta = document.querySelector('[data-part="delta"]');
    // A missing element yields undefined, which is turned into null to match the table.
    expect(delta?.textContent ?? null).toBe(chip);
    if (chip) expect((delta as HTMLElement).dataset.direction).toBe('up');
  });
});
