/*
 * Renders the four cards of the detail page from values already prepared by the caller, with no
 * loading or state here. The first two depend on the university: missing pictures, English names
 * and websites each have their own handling. The last two take no props and show fixed text, so
 * they read the same for each university. Entrance delays rise by 0.05 s from card to card, which
 * makes them appear in order down the page.
 */
import { BookOpen, Building2, CalendarDays, Check, ExternalLink, School, Trophy } from 'lucide-react';
import { EXTERNAL_LINK_REL } from '../../../core/links';
import { SectionCard, TonePill } from '../../../ui/kit';
import { theme } from '../../../ui/theme';
import { UniversityStatTile } from './UniversityStatTile';
import type { detailValues } from './universityDetailModel';

// The cards of a university's page, top to bottom.

const REQUIREMENTS = ['本科 GPA 3.5+(4.0 制)', '雅思 7.0 / 托福 100(单项不低于 6.5 / 22)', '个人陈述、简历、2 封推荐信', '部分专业需作品集或附加测试'];

/** The dark card: logo, names and the three figures. */
export function UniversityOverview({ values, logo }: { values: ReturnType<typeof detailValues>; logo: string | null }) {
  // Without a logo the tile shows the first character of the display name, for example 爱 for
  // 爱丁堡大学. Whether the English line appears is decided in detailValues, so this card does not
  // compare the names itself. The long names are truncated to one line.
  return (
    <section
      aria-label="Overview"
      className="anim-fade-up relative overflow-hidden rounded-3xl p-4 text-white"
      style={{ background: `linear-gradient(135deg, ${theme.ink} 0%, #3B3122 100%)`, boxShadow: '0 14px 32px -18px rgba(94, 76, 35, 0.6)' }}
    >
      <div className="flex items-center gap-3">
        <span className="grid h-14 w-14 shrink-0 place-items-center overflow-hidden rounded-2xl bg-white text-[22px] font-bold" style={{ color: theme.ink }}>
          {logo ? <img src={logo} alt={values.displayName} className="h-full w-full object-contain" /> : values.displayName.charAt(0)}
        </span>
        <div className="min-w-0">
          <div className="text-[10px] font-semibold tracking-[0.22em] uppercase" style={{ color: 'rgba(255, 255, 255, 0.72)' }}>
            Overview
          </div>
          <div className="truncate text-[17px] font-bold">{values.displayName}</div>
          {values.showEnglishLine ? (
            <div className="truncate text-[12px]" style={{ color: 'rgba(255, 255, 255, 0.78)' }}>
              {values.englishName}
            </div>
          ) : null}
        </div>
      </div>
      <div className="mt-4 grid grid-cols-3 gap-2">
        <UniversityStatTile icon={<Trophy size={11} />} label="QS" value={values.qs} />
        <UniversityStatTile icon={<BookOpen size={11} />} label="专业" value={values.programCount} />
        <UniversityStatTile icon={<Building2 size={11} />} label="学院" value={values.schoolCount} />
      </div>
    </section>
  );
}

/**
 * Expects a website that the caller has already checked: the value goes straight into href, and
 * null removes the link.
 */
export function UniversityAbout({ intro, website }: { intro: string; website: string | null }) {
  // The pre-line style keeps the line breaks of the introduction, which HTML would otherwise
  // collapse into spaces. The link opens a new tab and takes its rel value from a shared constant,
  // so the opened page gets no handle on this one.
  return (
    <SectionCard eyebrow="About" title="院校简介" icon={<School size={11} />} delay={0.05}>
      <p className="whitespace-pre-line text-[13px] leading-relaxed" style={{ color: theme.ink }}>
        {intro}
      </p>
      {website ? (
        <a
          href={website}
          target="_blank"
          rel={EXTERNAL_LINK_REL}
          className="mt-3 inline-flex items-center gap-1 text-[12.5px] font-semibold underline-offset-2 hover:underline"
          style={{ color: theme.brandText }}
        >
          访问官网 <ExternalLink size={12} aria-hidden="true" />
        </a>
      ) : null}
    </SectionCard>
  );
}

/**
 * The list is a constant of this module, so a change to it shows on the page of each university.
 */
export function UniversityRequirements() {
  // The text of a line doubles as its React key, so two identical lines in REQUIREMENTS would
  // clash.
  return (
    <SectionCard eyebrow="Requirements" title="申请要求" icon={<Check size={11} />} delay={0.1}>
      <ul className="flex flex-col gap-2">
        {REQUIREMENTS.map((line) => (
          <li key={line} className="flex items-start gap-2 text-[13px]" style={{ color: theme.ink }}>
            <Check size={14} aria-hidden="true" className="mt-[3px] shrink-0" color={theme.success} strokeWidth={2.6} />
            {line}
          </li>
        ))}
      </ul>
    </SectionCard>
  );
}

/**
 * Title, term and deadline are literals and follow neither the calendar nor the university; a new
 * intake means editing the texts here together.
 */
export function UniversityIntake() {
  return (
    <SectionCard eyebrow="Intake" title="2026 Fall 入学" icon={<CalendarDays size={11} />} delay={0.15}>
      <p className="text-[13px]" style={{ color: theme.ink }}>
        秋季入学 (9 月)
      </p>
      <p className="mt-1 text-[12.5px]" style={{ color: theme.subInkText }}>
        常规截止: 2026-01-15 · Rolling 录取可提前提交
      </p>
      <div className="mt-2">
        <TonePill tone="warn">建议提早 3 个月准备材料</TonePill>
      </div>
    </SectionCard>
  );
}
