/*
 * Lays out the published model as a column of cards, from version facts through pipeline, formula,
 * step map and writing rules to a playground. Figures in the overview fill the heading, the facts,
 * some pipeline boxes and the closing row, while the formula and rule texts are fixed here. The
 * one piece of state is the step map's gap, which passes down to the chart and comes back through
 * its callback. The playground is given the overview's targets and is not tied to that slider.
 */
import { useState, type ReactNode } from 'react';
import { theme } from '../../../../ui/theme';
import { ConsultantExplainNote } from '../ConsultantExplainNote';
import { ModelPlayground } from '../ModelPlayground';
import { FeatureCard, FeatureRow, SectionCaption, SectionHead, ShowcaseCard, Strong } from '../showcaseParts';
import { StepMapChart } from '../StepMapChart';
import type { TrackingOverview } from '../trackingOverview';
import { ShowcaseEnter } from './ShowcaseEnter';

/** The parts of the tracking overview this section reads. */
export type ModelSectionOverview = Pick<TrackingOverview, 'stats' | 'model' | 'playgroundUnis' | 'paramsEpoch'>;

const DEEP = theme.tolvGreenDeep;
/**
 * A fixed colour rather than a theme entry, so a theme change does not reach it.
 */
const AMBER_TEXT = '#9A6A0F';
/**
 * Used as an inline fontFamily; the browser takes the first family it has and ends at its generic
 * monospace.
 */
const MONO = 'ui-monospace, SFMono-Regular, Menlo, Consolas, monospace';

/**
 * Sized in em so that one component suits both places: about 12px beside the 17px formula and
 * about 8px in the 11.5px rule rows. The letter stays ordinary text, so the formula's text content
 * still reads as Sg or ktier.
 */
function Sub({ children }: { children: ReactNode }) {
  return <sub className="text-[0.7em]">{children}</sub>;
}

/**
 * Display text only: nothing is computed from these rows, and the numbers are typed in rather than
 * read from admissionModel. The step from a gap of 2 to .72, for instance, stands both here and in
 * GAP_STEPS, so a change there must be repeated by hand. The symbol is printed in bold directly
 * before the definition with nothing between them, which is why each definition begins with a
 * space inside its string; without it the two would run together. The rows are keyed by index,
 * which suits a fixed list that is never reordered.
 */
const SCORING_ROWS: readonly { symbol: ReactNode; definition: ReactNode; explanation: string }[] = [
  {
    symbol: <>S<Sub>g</Sub></>,
    definition: (
      <>
        {' 硬门槛 = step(Δg), Δg = 均分 − (W − diff)'}
        <span className="mt-1 block rounded-md px-2 py-1" style={{ border: '1px dashed #D9B25F', background: '#FFF8EA', color: '#6B5010' }}>
          Δg≥8→.92 · ≥5→.85 · ≥2→.72 · ≥0→.60 · ≥−3→.42 · ≥−6→.25 · ≥−10→.12 · else→.05
        </span>
      </>
    ),
    explanation: '比线高 8 分很稳, 低 10 分基本没戏, 中间才是功夫。',
  },
  {
    symbol: <>S<Sub>l</Sub></>,
    definition: <>{' 语言 = 达线 1.0 · 差 0.5 档 0.72 · 未达线 0.42 '}<b style={{ color: AMBER_TEXT }}>且 P 封顶 35%</b></>,
    explanation: '差 0.5 能抢救; 差更多是硬伤, 录取率封顶 35%。',
  },
  {
    symbol: <>S<Sub>e</Sub></>,
    definition: <>{' 软实力 = Σ F'}<Sub>i</Sub>·(e<Sub>i</Sub>/3) ÷ ΣF</>,
    explanation: '学校看重什么 × 你有什么, 对得上分就高。',
  },
  {
    symbol: <>k<Sub>tier</Sub></>,
    definition: ' 档位 = 985/海本 1.06 · 211 1.00 · 双一流 0.95 · 双非 0.88 · 其他 0.82',
    explanation: '出身明码标价; 双非逆袭靠把别的项做高。',
  },
  {
    symbol: <>k<Sub>cap</Sub></>,
    definition: <>{' ∈ [0.7,1.3] 容量修正 · '}<b>diff</b>{' ∈ [−10,+10] 顾问难度旋钮'}</>,
    explanation: '招不满调松、爆仓调紧——这是人的判断。',
  },
  {
    symbol: '分档',
    definition: ' P≥65% 保底 · ≥45% 主申 · ≥25% 冲刺 · 其余 高冲',
    explanation: '不止一个百分数, 还告诉你每一分从哪来。',
  },
];

/**
 * Mixes fixed labels with three live figures. unis and cases are inserted as they come, while
 * batches loses its first "/年", so "26 批/年" becomes "26 批演示池"; a value without that suffix passes
 * through unchanged. Labels, and the boxes within one layer, also serve as React keys and so must
 * stay distinct. Each layer has three boxes to fill the three-column grid, and a fourth would wrap
 * onto a second line. Leaving out engine counts as false and gives the neutral colours.
 */
function pipelineLayers(stats: ModelSectionOverview['stats']): readonly { label: string; boxes: string[]; engine?: boolean }[] {
  return [
    { label: '01 采集层', boxes: [`${stats.unis} 校口径巡检`, '顾问情报录入', '原文快照留痕'] },
    { label: '02 数据层', boxes: ['口径库 W·L·F·cap·diff', `${stats.cases} 结案档案`, `${stats.batches.replace('/年', '')}演示池`] },
    { label: '03 引擎层', boxes: ['录取打分引擎', 'PS 结构选配引擎', '评审推演引擎'], engine: true },
    { label: '04 应用层', boxes: ['官网演示窗', 'App 名校追踪', '顾问调参台'] },
  ];
}

/**
 * An arrow belongs to the layer below it and is skipped for the first, so four layers show three
 * arrows. It is hidden from assistive technology, where the ordered list already conveys the
 * sequence.
 */
function Pipeline({ stats }: { stats: ModelSectionOverview['stats'] }) {
  const layers = pipelineLayers(stats);
  return (
    <ol className="mt-3 flex flex-col items-stretch">
      {layers.map((layer, i) => (
        <li key={layer.label} className="flex flex-col">
          {i > 0 ? <span aria-hidden="true" className="py-0.5 text-center text-[13px]" style={{ color: theme.subInkText }}>↓</span> : null}
          <span className="text-[11px] font-bold" style={{ color: layer.engine ? DEEP : theme.subInkText }}>{layer.label}</span>
          <span className="mt-1 grid grid-cols-3 gap-1.5">
            {layer.boxes.map((box) => (
              <span
                key={box}
                className={`flex items-center justify-center rounded-lg px-1.5 py-1.5 text-center text-[11px] leading-snug ${layer.engine ? 'font-bold' : ''}`}
                style={layer.engine
                  ? { background: theme.brandSoft, color: theme.brandText, border: `1px solid ${theme.brand}` }
                  : { background: theme.bg, color: theme.ink, border: `1px solid ${theme.line}` }}
              >
                {box}
              </span>
            ))}
          </span>
        </li>
      ))}
    </ol>
  );
}

/**
 * Sets font, size and colour once for the paragraphs passed in, which inherit them and are spaced
 * by the column gap. Each line should be its own element, since loose text and inline tags would
 * become separate flex items.
 */
function MonoLines({ children }: { children: ReactNode }) {
  return <div className="mt-2 flex flex-col gap-1 text-[11.5px] leading-relaxed" style={{ fontFamily: MONO, color: theme.ink }}>{children}</div>;
}

/**
 * One element shared by the three places in the feedback loop row. React elements are immutable,
 * so reusing it is fine, and as it is written out rather than mapped it needs no key.
 */
const arrow = <span style={{ color: AMBER_TEXT }} className="font-bold">→</span>;

/** The published model: version, pipeline, formula, step map, writing rules and the playground. */
export function ModelSection({ overview }: { overview: ModelSectionOverview }) {
  // Starts at 2, the floor of the 0.72 step, so the chart first shows "Δg = +2". The state lives
  // here because the chart gets both its value and its setter as props; the value must stay within
  // the range the slider offers.
  const [gap, setGap] = useState(2);
  // paramsEpoch is tested for truthiness further down: null drops the whole bracket from the
  // sentence, whereas "2026Q3" adds "(批次 2026Q3)". playgroundUnis is handed on as it is, and an
  // empty list is not dealt with at this level.
  const { model, stats, paramsEpoch } = overview;
  // Typed as pairs so that label and value destructure as plain strings. The label is the React
  // key as well, and the grid below has four columns, so a fifth fact would start a new row.
  const facts: [string, string][] = [['版本', model.version], ['发布', model.released], ['公开范围', model.scope], ['迭代', model.cadence]];

  // A fragment adds no wrapper, so the heading and the cards become direct children of whatever
  // holds the section. Spacing comes from the margin class on each ShowcaseEnter, which a newly
  // added card needs too.
  return (
    <>
      <SectionHead tag="第 4 步" heading={<>「Corva 申请模型 {model.version}」<Strong green>正式公开</Strong></>}>
        <Strong>敢公开的模型,才配得到信任。</Strong>看不懂公式?每条底下都有「Corvanta 顾问解释」。
      </SectionHead>
      <ShowcaseEnter delay={0.05} className="mt-3">
        <dl className="grid grid-cols-4 gap-1.5">
          {facts.map(([label, value]) => (
            <div key={label} className="flex flex-col rounded-xl bg-white px-2 py-2" style={{ border: `1px solid ${theme.line}` }}>
              <dt className="text-[10.5px]" style={{ color: theme.subInkText }}>{label}</dt>
              <dd className="mt-0.5 text-[12.5px] font-bold leading-snug" style={{ color: theme.ink }}>{value}</dd>
            </div>
          ))}
        </dl>
      </ShowcaseEnter>
      <ShowcaseEnter delay={0.06} className="mt-2.5">
        <FeatureCard>
          <FeatureRow icon="📄" title="公式全公开" description="打分、选材、封顶、分档, 一条不藏。" />
          <FeatureRow icon="❓" title="参数可追问" description="任何一分怎么来的, 顾问当面拆给你看。" />
          <FeatureRow icon="🗓" title="季度迭代" description="每季按结案数据校准, 版本日志留痕。" />
        </FeatureCard>
      </ShowcaseEnter>

      <ShowcaseEnter delay={0.06} className="mt-2.5">
        <ShowcaseCard label="数据流水线">
          <SectionCaption remark="常年运转">SYSTEM ARCHITECTURE · 数据流水线</SectionCaption>
          <Pipeline stats={stats} />
        </ShowcaseCard>
      </ShowcaseEnter>

      <ShowcaseEnter delay={0.06} className="mt-2.5">
        <ShowcaseCard label="录取打分引擎">
          <SectionCaption remark="与调参台同源">SCORING SPEC · 录取打分引擎 v1</SectionCaption>
          <p className="mt-3 text-center text-[17px] font-bold" style={{ color: theme.ink }} data-testid="scoring-formula">
            P = ( 0.5·S<Sub>g</Sub> + 0.2·S<Sub>l</Sub> + 0.3·S<Sub>e</Sub> ) × k<Sub>tier</Sub> × k<Sub>cap</Sub>
          </p>
          <ul className="mt-2 flex flex-col">
            {SCORING_ROWS.map((row, i) => (
              <li key={i} className="flex flex-col gap-1.5 py-2.5" style={i > 0 ? { borderTop: `1px dashed ${theme.line}` } : undefined}>
                <p className="text-[11.5px] leading-relaxed" style={{ fontFamily: MONO, color: theme.ink }}>
                  <b>{row.symbol}</b>{row.definition}
                </p>
                <ConsultantExplainNote>{row.explanation}</ConsultantExplainNote>
              </li>
            ))}
          </ul>
        </ShowcaseCard>
      </ShowcaseEnter>

      <ShowcaseEnter delay={0.06} className="mt-2.5">
        <ShowcaseCard label="阶梯映射">
          <SectionCaption remark="拖滑杆试试">STEP MAP · Δg → S_g 阶梯映射</SectionCaption>
          <div className="mt-2">
            <StepMapChart gap={gap} onGap={setGap} />
          </div>
        </ShowcaseCard>
      </ShowcaseEnter>

      <ShowcaseEnter delay={0.06} className="mt-2.5">
        <ShowcaseCard label="结构选配引擎">
          <SectionCaption>PS SPEC · 结构选配引擎</SectionCaption>
          <MonoLines>
            <p>贡献分 C<Sub>i</Sub> = (F<Sub>i</Sub>/ΣF) × (e<Sub>i</Sub>/3) → 排序定主打段</p>
            <p>词数分配 = 350 × 权重比例 + 钩子 15%</p>
            <p>短板预警: w≥35% 且 e≤1 → ⚠ 建议补强或降档</p>
            <p>演示轮换: batch = ⌊(t − t₀)/14d⌋ mod N</p>
          </MonoLines>
          <div className="mt-2">
            <ConsultantExplainNote>最硬的经历放最前, 词数算好; 短板提前半年预警。</ConsultantExplainNote>
          </div>
          <div className="mt-3.5">
            <SectionCaption>FEEDBACK LOOP · 数据回填闭环</SectionCaption>
            <p className="mt-2 rounded-xl px-3 py-2 text-center text-[12px] font-semibold" style={{ background: theme.bg, color: theme.ink, border: `1px solid ${theme.line}` }}>
              结案档案 {arrow} 水位回填 {arrow} 参数再校准 {arrow} 下一季更准 <span style={{ color: DEEP }}>↻</span>
            </p>
          </div>
          <div className="mt-3.5">
            <SectionCaption>CHANGELOG · 版本日志</SectionCaption>
            <MonoLines>
              <p><b style={{ color: DEEP }}>v1.0</b> 2026·07 — 模型首次全文公开(本页)</p>
              <p><b>v1.1</b> 规划中 — 结案回归校准 · 分专业水位细分</p>
            </MonoLines>
          </div>
        </ShowcaseCard>
      </ShowcaseEnter>

      <ShowcaseEnter delay={0.06} className="mt-2.5">
        <ShowcaseCard label="把模型交给你">
          <SectionCaption remark="示意口径 · 非录取承诺">MODEL PLAYGROUND · 把模型交给你</SectionCaption>
          <p className="mb-3 mt-2 text-[12px] leading-relaxed" style={{ color: theme.subInkText }}>
            这就是模型本尊——改任何一项, 下面当场重算。参数与顾问调参台同源{paramsEpoch ? `(批次 ${paramsEpoch})` : ''}。
          </p>
          <ModelPlayground targets={overview.playgroundUnis} />
        </ShowcaseCard>
      </ShowcaseEnter>

      <ShowcaseEnter delay={0.06} className="mt-2.5">
        <FeatureCard>
          <FeatureRow icon="🔍" title="可解释" description="每个结论拆得回分项。" />
          <FeatureRow icon="🎛" title="人机协同" description="顾问校准参数, 机器负责算。" />
          <FeatureRow icon="📚" title="档案回填" description={`${stats.cases} 结案回填, 一年比一年准。`} />
        </FeatureCard>
      </ShowcaseEnter>
    </>
  );
}
