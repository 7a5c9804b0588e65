/*
 * Lays out one generated brief as a stack of cards: headline, profile beside stage, risks, next
 * actions, notes and a closing notice. The code holds no state and makes no requests; what appears
 * follows from the brief object and the two facts about its generation passed beside it. Empty
 * parts are handled in two ways: optional lists vanish together with their caption, while main
 * areas stay and show a dash or a short sentence. The small helpers above the main component share
 * one body text style, so a change to it reaches nearly all the running text.
 */
import type { ReactNode } from 'react';
import { SectionCard, TonePill } from '../../../ui/kit';
import { formatMonthDayTime } from '../../../ui/formatters';
import { CARD_BORDER, CARD_SHADOW, theme } from '../../../ui/theme';
import { briefRiskStyle, briefTeamRoleLabel, type Brief } from './briefModel';

// Every text of the brief is the backend's AI output: it is shown as text, never as markup.

const bodyText = { fontSize: 13, lineHeight: 1.7, color: theme.ink } as const;

/**
 * Draws the dot and the text in one colour, which is how the concerns list turns into a warning
 * while the highlights keep the default ink. The index serves as key because two items may hold
 * the same text; that suits rows without state of their own. An empty array would leave an empty
 * list element, so callers test the length first.
 */
function Bullets({ items, color = theme.ink }: { items: string[]; color?: string }) {
  return (
    <ul className="mt-1 flex flex-col gap-1">
      {items.map((item, i) => (
        <li key={i} className="flex gap-2" style={{ ...bodyText, color }}>
          <span aria-hidden="true" className="mt-[9px] h-1.5 w-1.5 shrink-0 rounded-full" style={{ background: color }} />
          <span className="min-w-0 break-words">{item}</span>
        </li>
      ))}
    </ul>
  );
}

/**
 * A heading one level below the card title, meant to sit directly above a list and to be dropped
 * along with it when that list is empty.
 */
function Caption({ children, color = theme.subInkText }: { children: ReactNode; color?: string }) {
  return (
    <h3 className="mt-3 text-[11.5px] font-bold tracking-[0.08em]" style={{ color }}>
      {children}
    </h3>
  );
}

/**
 * Shows the headline with a tag telling whether the brief came from the cache or was just made.
 * The headline may be long and without spaces, hence the word breaking.
 */
function HeadlineCard({ headline, cached, generatedAt }: { headline: string; cached: boolean; generatedAt: string }) {
  // A falsy result leaves out the whole "生成于" part, so a time that formats to nothing does not
  // leave a label with no value behind it.
  const at = formatMonthDayTime(generatedAt);
  // Text and both colours are chosen together, so the tag cannot end up with the wording of one
  // state and the colours of the other.
  const tag = cached
    ? { text: '缓存', bg: theme.cyanSoft, fg: theme.cyanText }
    : { text: '刚生成', bg: theme.successSoft, fg: theme.successText };
  return (
    <div
      className="anim-fade-up rounded-3xl px-4 py-4"
      style={{ background: `linear-gradient(135deg, #FFFFFF, ${theme.brandSoft})`, border: `1px solid ${CARD_BORDER}`, boxShadow: CARD_SHADOW }}
    >
      <p className="break-words text-[15.5px] font-bold" style={{ color: theme.ink, lineHeight: 1.55 }}>
        {headline}
      </p>
      <div className="mt-2.5 flex flex-wrap items-center gap-2 text-[11.5px]" style={{ color: theme.subInkText }}>
        <span className="rounded-full px-2 py-0.5 font-bold" style={{ background: tag.bg, color: tag.fg, fontSize: 10.5 }}>
          {tag.text}
        </span>
        {at ? <span>生成于 {at}</span> : null}
      </div>
    </div>
  );
}

/**
 * cached and generatedAt describe how the brief was obtained and not what it says, so they travel
 * beside it; all three should come from the same reply, or the tag and time would describe another
 * brief.
 */
export interface BriefSectionsProps {
  brief: Brief;
  cached: boolean;
  generatedAt: string;
}

/** The brief's areas, from the headline down to the internal-use notice. */
export function BriefSections({ brief, cached, generatedAt }: BriefSectionsProps) {
  // The arrays inside must exist, even if empty, because their length is read without a guard.
  // Team is a list of [role, name] pairs with the role as the key, so a role may occur once in it.
  // The notes are trimmed just for the emptiness test: "  \n" gives the placeholder, while real
  // notes are shown untrimmed with their line breaks.
  const { profile, currentStage, risks, nextActions, notesSummary } = brief;
  return (
    <>
      <HeadlineCard headline={brief.headline} cached={cached} generatedAt={generatedAt} />

      <div className="grid gap-4 lg:grid-cols-2">
        <SectionCard eyebrow="Profile" title="学生画像" delay={0.04}>
          <p className="break-words" style={bodyText}>
            {profile.background || '—'}
          </p>
          {profile.highlights.length ? (
            <>
              <Caption>亮点</Caption>
              <Bullets items={profile.highlights} />
            </>
          ) : null}
          {profile.concerns.length ? (
            <>
              <Caption color={theme.warnText}>担忧</Caption>
              <Bullets items={profile.concerns} color={theme.warnText} />
            </>
          ) : null}
        </SectionCard>

        <SectionCard eyebrow="Stage" title="当前进度" delay={0.08}>
          <div>{currentStage.stage ? <TonePill tone="brand">{currentStage.stage}</TonePill> : <span style={bodyText}>—</span>}</div>
          <p className="mt-2 break-words" style={bodyText}>
            {currentStage.milestones || '—'}
          </p>
          {currentStage.team.length ? (
            <>
              <Caption>服务团队</Caption>
              <ul className="mt-1.5 flex flex-wrap gap-1.5">
                {currentStage.team.map(([role, name]) => (
                  <li key={role} className="rounded-full px-2.5 py-1 text-[12px]" style={{ background: theme.bg, color: theme.ink, border: `1px solid ${theme.line}` }}>
                    <span style={{ color: theme.subInkText }}>{briefTeamRoleLabel(role)}: </span>
                    {name}
                  </li>
                ))}
              </ul>
            </>
          ) : null}
        </SectionCard>
      </div>

      <SectionCard eyebrow={`Risks · ${risks.length}`} title="风险提示" delay={0.12}>
        {risks.length === 0 ? (
          <p style={{ ...bodyText, color: theme.subInkText }}>目前无明显风险</p>
        ) : (
          <ul className="flex flex-col gap-2">
            {risks.map((risk, i) => {
              // Label and colours come from the level by one lookup for each risk, so card, badge
              // and text agree. The order of the risks is kept as given; nothing sorts them by
              // level, and the count in the eyebrow is simply the length of the list.
              const style = briefRiskStyle(risk.level);
              return (
                <li key={i} className="flex items-start gap-2.5 rounded-2xl px-3 py-2.5" style={{ background: style.background, border: `1px solid ${style.border}` }}>
                  <span
                    className="mt-0.5 inline-flex shrink-0 items-center gap-1 rounded-full bg-white px-2 py-0.5 text-[10.5px] font-bold"
                    style={{ color: style.text, border: `1px solid ${style.tag}` }}
                  >
                    <span aria-hidden="true" className="h-1.5 w-1.5 rounded-full" style={{ background: style.tag }} />
                    {style.label}
                  </span>
                  <span className="min-w-0 flex-1 break-words" style={{ ...bodyText, color: style.text }}>
                    {risk.text}
                  </span>
                </li>
              );
            })}
          </ul>
        )}
      </SectionCard>

      <SectionCard eyebrow={`Next · ${nextActions.length}`} title="下一步建议" delay={0.16}>
        {nextActions.length === 0 ? (
          <p style={{ ...bodyText, color: theme.subInkText }}>暂无具体动作建议</p>
        ) : (
          <ol className="flex flex-col gap-2">
            {nextActions.map((action, i) => (
              <li key={i} className="flex items-start gap-2.5" style={bodyText}>
                <span
                  aria-hidden="true"
                  className="grid h-5 w-5 shrink-0 place-items-center rounded-full text-[11px] font-bold text-white"
                  style={{ background: theme.brandText, marginTop: 1 }}
                >
                  {i + 1}
                </span>
                <span className="min-w-0 flex-1 break-words">{action}</span>
              </li>
            ))}
          </ol>
        )}
      </SectionCard>

      <SectionCard eyebrow="Notes" title="顾问备注摘要" delay={0.2}>
        <p className="whitespace-pre-line break-words" style={notesSummary.trim() ? bodyText : { ...bodyText, color: theme.subInkText }}>
          {notesSummary.trim() ? notesSummary : '— 暂无'}
        </p>
      </SectionCard>

      <p className="rounded-2xl px-3.5 py-3 text-[11.5px]" style={{ background: theme.warnSoft, color: theme.warnText, lineHeight: 1.65, border: `1px solid ${theme.warn}33` }}>
        💡 此简报由小C基于学生内部档案诊断生成,仅供顾问内部参考,请勿向学生 / 家长直接转发原文。
      </p>
    </>
  );
}
