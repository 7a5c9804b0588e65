/*
 * Renders the school-tracking step: a short list of radar entries as toggle buttons, and under it
 * one sentence about the chosen entry. The section holds only the chosen position; a tap on a row
 * sends its position up, selectedRadar turns it into an entry and a highlighted row, and
 * radarStory turns that entry into the data StoryNote words. Rows and note keep no state, so they
 * follow the overview passed in.
 */
import { useState } from 'react';
import { theme } from '../../../../ui/theme';
import { ShowcaseEnter } from './ShowcaseEnter';
import { RadarLogo } from '../RadarLogo';
import { Sparkline } from '../Sparkline';
import { FeatureCard, FeatureRow, SectionCaption, SectionHead, ShowcaseCard, Strong } from '../showcaseParts';
import { radarNameLine, radarStory, radarTone, RADAR_ROWS, selectedRadar, shownNumber, type RadarStory } from '../showcaseModel';
import type { RadarEntry, TrackingOverview } from '../trackingOverview';

/**
 * The selected flag drives both the look and aria-pressed, so the choice is not told by colour
 * alone. An empty update time is shown as a dash.
 */
function RadarRow({ entry, selected, onSelect }: { entry: RadarEntry; selected: boolean; onSelect: () => void }) {
  // Worked out once per row, so the sparkline, the number and the pill take their colours from the
  // same verdict.
  const tone = radarTone(entry);
  return (
    <button
      type="button"
      aria-pressed={selected}
      onClick={onSelect}
      data-testid="radar-row"
      className="flex w-full items-center gap-2.5 rounded-xl px-2.5 py-2 text-left transition-colors focus-ring"
      style={{
        background: selected ? '#F1F8F3' : '#FFFFFF',
        border: `1px solid ${selected ? '#BFE0CC' : theme.lineSoft}`,
        boxShadow: selected ? '0 6px 16px -10px rgba(63,154,114,.55)' : 'none',
      }}
    >
      <RadarLogo code={entry.u} color={entry.c} />
      <span className="min-w-0 flex-1">
        <span className="block text-[13px] font-bold leading-snug" style={{ color: theme.ink }}>{radarNameLine(entry)}</span>
        <span className="mt-0.5 block truncate text-[11px]" style={{ color: theme.subInkText }}>
          {entry.kind} · UPD {entry.hm || '—'}
        </span>
      </span>
      <Sparkline series={entry.series} color={tone.spark} />
      <span className="flex w-[64px] shrink-0 flex-col items-end gap-0.5">
        <span className="text-[19px] font-extrabold leading-none" style={{ color: tone.value }}>{shownNumber(entry.cur)}</span>
        <span className="whitespace-nowrap rounded-full px-1.5 py-0.5 text-[10px] font-bold" style={{ background: tone.pillBg, color: tone.pillFg }}>{tone.pill}</span>
      </span>
    </button>
  );
}

/**
 * Words one story. The type field decides which other fields exist, so each must be read inside
 * its own branch.
 */
function StoryNote({ story }: { story: RadarStory }) {
  const deep = theme.tolvGreenDeep;
  // Each branch below assigns it, the last one taking whatever type is left; a new story type
  // would land there unless it gets its own branch.
  let body;
  if (story.type === 'wind') {
    // A change of wind may also carry a language change, which is added in the same sentence;
    // without one that part is left out.
    body = (
      <>
        文书风向:<s className="mx-1" style={{ color: theme.subInkText }}>{story.from}</s>→<b className="mx-1" style={{ color: deep }}>{story.to}</b>
        {story.language ? <> · 语言线 {story.language.prev} → {story.language.cur}</> : null}
        {' · 全部留痕'}
      </>
    );
  } else if (story.type === 'language') {
    body = (
      <>
        语言线 {story.prev} → <b style={{ color: deep }}>{story.cur}</b> · 变化已计入当前口径 · 全部留痕
      </>
    );
  } else {
    body = (
      <>
        {story.kind}{story.cur} 持平 · 位额窗口监测中 · <b style={{ color: deep }}>建议赶第 1 轮递交</b>
      </>
    );
  }
  // The paragraph stays mounted while its content changes, which is what lets a polite live region
  // announce the new story after a tap.
  return (
    <p aria-live="polite" data-testid="radar-story" className="mt-2.5 rounded-xl px-3 py-2 text-[12.5px] leading-relaxed" style={{ border: `1px dashed ${theme.line}`, color: theme.ink, background: theme.bg }}>
      {body}
    </p>
  );
}

/** Section 1: the radar of watched programmes, with the story of the selected one. */
export function RadarSection({ overview }: { overview: TrackingOverview }) {
  // A position in the radar and not an entry, so it survives a new overview and then points at
  // whatever stands there.
  const [selected, setSelected] = useState(0);
  // Highlight and story come from one call, so use highlighted and not the raw selected when
  // marking a row.
  const { entry, highlighted } = selectedRadar(overview.radar, selected);
  // The position is part of the row key, so two entries with the same code do not clash. With no
  // entry to show, the note is left out.
  return (
    <>
      <SectionHead tag="第 1 步" heading={<>动态名校追踪:<Strong>学校在变,我们盯着</Strong></>}>
        <Strong>录取标准不是石碑,是曲线</Strong>——分数在漂、风向在换、语言线在调。<Strong>试试:点任意一所学校。</Strong>
      </SectionHead>
      <ShowcaseEnter delay={0.06} className="mt-3">
        <ShowcaseCard label="录取标准雷达">
          <SectionCaption remark={overview.epoch ? `批次 ${overview.epoch}` : '演示批'}>RADAR · 观测演示批</SectionCaption>
          <div className="mt-2.5 flex flex-col gap-1.5">
            {overview.radar.slice(0, RADAR_ROWS).map((e, i) => (
              <RadarRow key={`${e.u}-${i}`} entry={e} selected={i === highlighted} onSelect={() => setSelected(i)} />
            ))}
          </div>
          {entry ? <StoryNote story={radarStory(entry)} /> : null}
        </ShowcaseCard>
      </ShowcaseEnter>
      <ShowcaseEnter delay={0.08} className="mt-2.5">
        <FeatureCard>
          <FeatureRow icon="📡" title="四维监测" description="水位 / 语言线 / 风向 / 轮次, 原文留痕。" />
          <FeatureRow icon="🧭" title="变化直接落到人" description="目标校一动, 你的评估当天重算。" />
          <FeatureRow icon="🗂" title="口径公开" description="演示为示意; 完整批次签约专属。" />
        </FeatureCard>
      </ShowcaseEnter>
    </>
  );
}
