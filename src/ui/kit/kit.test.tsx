/*
 * Renders the kit's components through its index and checks what a reader or assistive technology
 * meets: roles, accessible names, texts and the inline styles that carry meaning. Tables of cases
 * cover the boundaries and the fallbacks for missing values. Parts with no role or text of their
 * own are found by `data-part`, `data-tone` or a class, so renaming one of those breaks tests here
 * even when the page looks the same.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Bell, Star } from 'lucide-react';
import {
  BackButton,
  EmptyState,
  ErrorNote,
  HeroHeader,
  InfoNote,
  ListRow,
  PageHeader,
  ProgramName,
  QsRankBadge,
  SectionCard,
  SectionTitle,
  StatTile,
  TonePill,
  UniversityName,
} from './index';
import { theme } from '../theme';

// The last row is a tone outside the six and must read as ink; the cast in the test lets it past
// the prop's type.
describe('TonePill', () => {
  it.each([
    ['ink', theme.soft, theme.ink],
    ['brand', theme.brandSoft, theme.brandText],
    ['success', theme.successSoft, theme.successText],
    ['warn', theme.warnSoft, theme.warnText],
    ['danger', theme.dangerSoft, theme.dangerText],
    ['slate', theme.slateSoft, theme.slateText],
    ['unknown', theme.soft, theme.ink],
  ] as const)('tone %s sits on %s in %s', (tone, bg, fg) => {
    render(<TonePill tone={tone as 'ink'}>已录取</TonePill>);
    // The text sits in an inner span, so the colours are checked on its parent, the pill itself.
    const pill = screen.getByText('已录取').parentElement!;
    expect(pill).toHaveStyle({ background: bg, color: fg });
  });

  it('defaults to ink and draws the icon before the text, hidden from assistive technology', () => {
    const { container } = render(<TonePill icon={<Star data-testid="star" />}>待定</TonePill>);
    const pill = container.firstElementChild as HTMLElement;
    expect(pill.dataset.tone).toBe('ink');
    // Finding the star inside the first child proves that the icon comes before the text. The
    // hiding is expected on the wrapper, so it holds for whatever icon is passed.
    expect(pill.firstElementChild).toContainElement(screen.getByTestId('star'));
    expect(pill.firstElementChild).toHaveAttribute('aria-hidden', 'true');
  });
});

describe('ErrorNote', () => {
  it('shows the message as an alert and retries through its button', async () => {
    const onRetry = vi.fn();
    render(<ErrorNote msg="网络连接失败" onRetry={onRetry} />);
    const alert = screen.getByRole('alert');
    expect(alert).toHaveTextContent('网络连接失败');
    await userEvent.click(within(alert).getByRole('button', { name: '重试' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  // A message of blanks counts as empty, like null and undefined. No `onRetry` is passed in these
  // cases, and no button is expected.
  it.each([[''], [null], [undefined], ['   ']])('reads an empty message %j as 加载失败, without a retry button', (msg) => {
    render(<ErrorNote msg={msg} />);
    expect(screen.getByRole('alert')).toHaveTextContent('加载失败');
    // `queryByRole` returns null when nothing matches, where `getByRole` would throw, so it is the
    // form used to prove absence.
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('EmptyState', () => {
  it('shows the picture, title and hint, and no icon the screen passes', () => {
    const { container } = render(<EmptyState icon={<Bell data-testid="bell" />} title="暂无方案" desc="顾问在后台添加申请项后会出现在这里" />);
    expect(screen.getByText('暂无方案')).toBeInTheDocument();
    expect(screen.getByText('顾问在后台添加申请项后会出现在这里')).toBeInTheDocument();
    expect(screen.queryByTestId('bell')).toBeNull();
    // An empty `alt` makes the picture decorative and takes away its image role, so it is looked
    // up by tag.
    const img = container.querySelector('img')!;
    expect(img.getAttribute('src')).toContain('minimal_workspace_with_pastel_elements');
    expect(img).toHaveAttribute('alt', '');
    expect(img).toHaveStyle({ width: '104px', height: '104px' });
  });

  it('leaves the hint out when none is given', () => {
    const { container } = render(<EmptyState title="当前没有问卷" />);
    // An empty hint paragraph left in the page would raise this count to two.
    expect(container.querySelectorAll('p')).toHaveLength(1);
  });
});

describe('SectionCard and SectionTitle', () => {
  it('names the section by its title and shows the eyebrow and the right-hand slot', () => {
    render(
      <SectionCard eyebrow="Messages" title="消息通知" right={<a href="#all">全部</a>}>
        <p>内容</p>
      </SectionCard>,
    );
    // Looking the region up by name proves that the title is tied to the card as its accessible
    // name, not merely drawn inside it.
    const region = screen.getByRole('region', { name: '消息通知' });
    expect(within(region).getByText('Messages')).toBeInTheDocument();
    expect(within(region).getByRole('link', { name: '全部' })).toBeInTheDocument();
    expect(within(region).getByText('内容')).toBeInTheDocument();
  });

  it('has no title row without title and eyebrow, and no band with shimmer off', () => {
    const { container } = render(
      <SectionCard shimmer={false} delay={0.3}>
        <p>内容</p>
      </SectionCard>,
    );
    expect(screen.queryByRole('heading')).toBeNull();
    expect(container.querySelector('[data-part="shimmer"]')).toBeNull();
    // The delay belongs on the outermost element, written in seconds with its unit.
    expect(container.firstElementChild).toHaveStyle({ animationDelay: '0.3s' });
  });

  it('starts the band 0.1 s after the card', () => {
    const { container } = render(<SectionCard delay={0.2}>x</SectionCard>);
    // In floating point 0.2 + 0.1 is 0.30000000000000004, so finding "0.3s both" also proves that
    // the sum is rounded before it reaches CSS.
    expect((container.querySelector('[data-part="shimmer"]') as HTMLElement).style.animation).toContain('0.3s both');
  });

  it('shows an eyebrow-only title row with an empty heading', () => {
    render(<SectionTitle eyebrow="Plans" />);
    expect(screen.getByText('Plans')).toBeInTheDocument();
    expect(screen.getByRole('heading', { level: 2 })).toHaveTextContent('');
  });
});

describe('StatTile', () => {
  // The trend is a share of one, held between 0 and 1: 1.4 fills 100%, -0.2 fills 0% and 0.625
  // fills 62.5%. A bar of zero width gets no grow-in animation.
  it.each([
    [1.4, '100%', true],
    [-0.2, '0%', false],
    [0.625, '62.5%', true],
  ])('trend %s fills %s of the bar (grows in: %s)', (trend, width, grows) => {
    const { container } = render(<StatTile label="录取率" value={8} trend={trend} />);
    // No `trendLabel` is passed here, so this is the default label of the bar.
    expect(screen.getByText('Rate')).toBeInTheDocument();
    const bar = container.querySelector<HTMLElement>('[data-part="trend-bar"]');
    expect(bar).toHaveStyle({ width });
    expect(bar?.style.animation.includes('corva-grow-x')).toBe(grows);
  });

  it('shows neither bar nor trend label without a trend, and counts whole numbers', () => {
    render(<StatTile label="申请中" value={12.6} tone="brand" trendLabel="Ratio" />);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByText('Ratio')).toBeNull();
    expect(screen.getByText('申请中')).toBeInTheDocument();
    // 12.6 is rounded to 13, and the final number is there for screen readers from the first
    // render. `getByText` throws on two matches, so no other element may read 13 at this moment.
    expect(screen.getByText('13')).toHaveClass('sr-only');
  });

  it('draws the tinted icon square only around an icon', () => {
    // The tinted square is recognised as a `rounded-lg` span with an inline background; spans of
    // that class without one are not counted.
    const tinted = (c: HTMLElement) => [...c.querySelectorAll<HTMLElement>('span.rounded-lg')].filter((el) => el.style.background !== '');
    const bare = render(<StatTile label="全部" value={3} />);
    expect(tinted(bare.container)).toHaveLength(0);
    // Taking the first tile away leaves only the second in the page when `screen` looks for the
    // icon.
    bare.unmount();
    const withIcon = render(<StatTile label="全部" value={3} icon={<Bell data-testid="icon" />} />);
    expect(tinted(withIcon.container)).toHaveLength(1);
    expect(tinted(withIcon.container)[0]).toContainElement(screen.getByTestId('icon'));
  });
});

describe('PageHeader and HeroHeader', () => {
  it('draws the eyebrow icon inside the subtitle chip', () => {
    const { container } = render(<PageHeader eyebrow="Applications" eyebrowIcon={<Bell data-testid="icon" />} title="我的申请" subtitle="共 6 项" />);
    expect(screen.getByRole('heading', { level: 1, name: '我的申请' })).toBeInTheDocument();
    // The icon is passed as `eyebrowIcon` but must land in the chip that holds the subtitle, not
    // beside the eyebrow.
    const chip = container.querySelector('[data-part="chip"]')!;
    expect(chip).toHaveTextContent('共 6 项');
    expect(chip).toContainElement(screen.getByTestId('icon'));
  });

  // The chip carries the icon, so without a subtitle the icon goes too, even though one is passed.
  it('shows no icon without a subtitle', () => {
    render(<PageHeader eyebrow="Visa" eyebrowIcon={<Bell data-testid="icon" />} title="签证办理" />);
    expect(screen.queryByTestId('icon')).toBeNull();
  });

  // Whether the right-hand slot is filled decides the picture's size: 86px when it is free, 58px
  // when something shares the row. The first column only fills in the test's title.
  it.each([
    ['without right, the large picture', undefined, 'large', '86px'],
    ['with right, the small picture', <button key="r">操作</button>, 'small', '58px'],
  ])('%s', (_label, right, size, px) => {
    const { container } = render(<HeroHeader title="标题" illus="/assets/x.webp" right={right} />);
    const img = container.querySelector('[data-part="illus"]') as HTMLImageElement;
    expect(img.dataset.size).toBe(size);
    expect(img).toHaveStyle({ width: px, height: px });
    expect(img).toHaveAttribute('alt', '');
    expect(img).toHaveAttribute('draggable', 'false');
  });
});

describe('BackButton', () => {
  it('is a button named 返回 that only calls onClick', async () => {
    // There is no router around the button, so a navigation hook inside it would throw here; going
    // back is left to the caller's `onClick`.
    const onClick = vi.fn();
    render(<BackButton onClick={onClick} />);
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});

describe('InfoNote', () => {
  it('is a note holding its content', () => {
    render(<InfoNote>审核结果会通过消息通知你</InfoNote>);
    expect(screen.getByRole('note')).toHaveTextContent('审核结果会通过消息通知你');
  });
});

describe('ListRow', () => {
  it('is a button with its texts when it does something, ink-bordered when accented', async () => {
    const onClick = vi.fn();
    render(<ListRow onClick={onClick} accent title="Offer 已发放" subtitle="请在 14 天内确认" right={<span>新</span>} />);
    // The button's accessible name is built from all the text inside it, subtitle and right-hand
    // slot included, so a pattern is matched and not the exact title.
    const row = screen.getByRole('button', { name: /Offer 已发放/ });
    expect(row).toHaveTextContent('请在 14 天内确认');
    expect(row).toHaveStyle({ border: `1px solid ${theme.ink}` });
    await userEvent.click(row);
    expect(onClick).toHaveBeenCalled();
  });

  it('is no button without onClick', () => {
    render(<ListRow title="材料审核通过" />);
    expect(screen.queryByRole('button')).toBeNull();
    // The nearest div above the title is expected to be the row itself, which carries the plain
    // line colour when it is not accented.
    expect(screen.getByText('材料审核通过').closest('div')).toHaveStyle({ border: `1px solid ${theme.line}` });
  });
});

describe('QsRankBadge and UniversityName', () => {
  // The colour changes after 50 and after 100, and both sides of each boundary are tested. A tied
  // rank such as "=45" is coloured by its number, as 45 would be, but shown with its sign.
  it.each([
    [1, '#047857'],
    [50, '#047857'],
    [51, '#2C5AA8'],
    [100, '#2C5AA8'],
    [101, '#5C5344'],
    ['=45', '#047857'],
  ])('rank %s is shown in %s', (rank, color) => {
    render(<QsRankBadge rank={rank} />);
    expect(screen.getByText(`QS#${rank}`)).toHaveStyle({ color });
  });

  // Zero and the empty string count as no rank, like null, and must leave no empty element behind.
  it.each([[0], [null], [undefined], ['']])('rank %j shows nothing', (rank) => {
    const { container } = render(<QsRankBadge rank={rank} />);
    expect(container).toBeEmptyDOMElement();
  });

  // The columns after the props are the main name, the second line or null for none, and whether a
  // rank badge is expected.
  it.each([
    [{ nameCn: '伦敦大学学院', name: 'University College London', qsRank: 9 }, '伦敦大学学院', 'University College London', true],
    [{ name: 'University of Manchester' }, 'University of Manchester', null, false],
    [{}, '未命名院校', null, false],
    [{ fallback: '未知学校' }, '未知学校', null, false],
  ])('UniversityName %j', (props, main, second, badge) => {
    const { container } = render(<UniversityName {...props} />);
    expect(screen.getByText(main)).toBeInTheDocument();
    // The root's children are the lines: the row with badge and main name first, the English name
    // after it.
    const lines = container.firstElementChild!.children;
    expect(lines).toHaveLength(second ? 2 : 1);
    if (second) expect(lines[1]).toHaveTextContent(second);
    expect(screen.queryByText(/^QS#/) !== null).toBe(badge);
  });

  it.each([
    ['sm', '13px'],
    ['md', '15px'],
    ['lg', '17px'],
  ] as const)('size %s writes the main name at %s', (size, px) => {
    render(<UniversityName nameCn="爱丁堡大学" size={size} />);
    expect(screen.getByText('爱丁堡大学')).toHaveStyle({ fontSize: px });
  });

  it.each([
    [{ nameCn: '计算机科学', name: 'MSc Computer Science' }, ['计算机科学', 'MSc Computer Science']],
    [{ name: 'MSc Finance' }, ['MSc Finance']],
    [{}, ['未选专业']],
  ])('ProgramName %j', (props, lines) => {
    const { container } = render(<ProgramName {...props} />);
    // Comparing the whole list of texts checks the order as well, and fails on an extra empty
    // line.
    expect([...container.firstElementChild!.children].map((c) => c.textContent)).toEqual(lines);
  });
});
