/*
 * Draws the blocks of the about page from constant content lists, mostly as white cards with a
 * shared border and shadow. Entries reveal themselves as they come into view, with a delay that
 * grows by list index so that they follow one another. Bars and numbers are delegated to GrowBar
 * and CountUpNumber, and the code here only converts each list's figure into the percentage the
 * bar expects. That conversion differs between sections, because the lists store their figures in
 * different scales.
 */
import { useNavigate } from 'react-router-dom';
import { ArrowRight, Headset } from 'lucide-react';
import { CountUpNumber } from '../../../ui/brand';
import { IMG_SERVICE_PROCESS, IMG_TRAVEL_EMBLEM, IMG_UNIVERSITIES_SHOWCASE } from '../../../ui/images';
import { tint } from '../../../ui/theme';
import { BobbingImage } from '../components/BobbingImage';
import { RevealOnView } from '../components/RevealOnView';
import { ABOUT_ADVANTAGES, ABOUT_CONTACTS, ABOUT_FIGURES, ABOUT_MILESTONES, ABOUT_OUTCOME_MIX, ABOUT_STORY, SERVICE_PROCESS_STEPS } from '../content/aboutContent';
import { ABOUT_PALETTE as C, SOFT_CARD_SHADOW } from '../content/publicPalettes';
import { deepen } from '../content/readableShade';
import { stepBarPercent } from './aboutModel';
import { GrowBar } from './GrowBar';

// The sections of the about page, top to bottom.

const SUB = '#6B6355';
/**
 * Colours the small heading of the opening card, the overall duration and the milestone years.
 */
const BRAND_TEXT = '#276B4E';
/**
 * Holds border and shadow but no background, so a card can add its own colour beside it, as the
 * advantage cards do.
 */
const CARD = { border: `1px solid ${C.border}`, boxShadow: SOFT_CARD_SHADOW } as const;

/**
 * Shows an illustration at the column's width, up to 360 px, and reveals it on view. The pictures
 * contain text, so callers pass an alt that says what is written in them. The page itself uses it
 * as well.
 */
export function Picture({ src, alt }: { src: string; alt: string }) {
  return (
    <RevealOnView y={12} duration={0.5}>
      <img src={src} alt={alt} className="mx-auto block h-auto w-full max-w-[360px]" />
    </RevealOnView>
  );
}


/** The opening card: the name and what the consultancy sets out to do. */
export function AboutHero() {
  // The emblem is positioned absolutely and takes no room in the flow, so the paragraph has to
  // keep clear of it. At the default root size the emblem reaches 12 + 104 = 116 px in from the
  // right, which matches the card's 20 px padding plus the paragraph's 96 px. Resizing the emblem
  // means changing that padding too. Its empty alt marks it as decoration.
  return (
    <section
      className="relative overflow-hidden rounded-3xl px-5 pb-5 pt-5"
      style={{
        background: `radial-gradient(circle at 90% 0%, rgba(63,154,114,0.16), transparent 45%), linear-gradient(135deg, #FFFFFF 0%, ${C.brandSoft} 60%, ${C.blueSoft} 100%)`,
        border: `1px solid ${C.border}`,
      }}
    >
      <p className="m-0 text-[10.5px] font-bold uppercase tracking-[0.18em]" style={{ color: BRAND_TEXT }}>
        关于
      </p>
      <p className="m-0 mt-1 text-[32px] font-extrabold" style={{ color: C.brandDeep }}>
        CORVANTA
      </p>
      <p className="m-0 mt-2 pr-24 text-[12.5px] leading-relaxed" style={{ color: C.inkSoft }}>
        CORVANTA 致力于为学生提供专业、透明、高效的留学申请服务， 帮助更多学生进入世界 TOP 院校，实现留学梦想。
      </p>
      <img src={IMG_TRAVEL_EMBLEM} alt="" aria-hidden="true" className="absolute right-3 top-3 h-[104px] w-[104px] object-contain" />
    </section>
  );
}

/**
 * Lays the advantages out in two columns. Exactly two text lines are read from each entry, so a
 * third line in the content would not appear. The title is the React key and must be unique.
 */
export function AdvantagesGrid() {
  // Two delays run per card: the reveal steps by 0.05 s and the bobbing by 0.4 s, so the third
  // card appears after 0.1 s and its picture starts at 0.8 s, out of step with its neighbours. The
  // full height keeps cards in a row equally tall when their texts differ.
  return (
    <ul className="grid grid-cols-2 gap-3">
      {ABOUT_ADVANTAGES.map((a, i) => (
        <RevealOnView as="li" key={a.title} y={10} duration={0.4} delay={0.05 * i}>
          <div className="about-press h-full rounded-3xl p-3 text-center" style={{ background: a.cardBg, ...CARD }}>
            <p className="m-0 text-left text-[14px] font-bold">{a.title}</p>
            <BobbingImage src={a.img} size={84} lift={4} duration={3.8} delay={0.4 * i} className="mx-auto my-2" />
            <p className="m-0 text-[11px] leading-snug" style={{ color: SUB }}>
              {a.lines[0]}
              <br />
              {a.lines[1]}
            </p>
          </div>
        </RevealOnView>
      ))}
    </ul>
  );
}

/**
 * Shows each figure as a number that counts up, its label, and a bar. The number must stay
 * directly before the label, because the page's test finds it as the label's previous sibling.
 */
export function AboutFigures() {
  // The bar value is stored as a fraction, hence the factor of 100: 0.5 fills half the track. It
  // is a separate field from the number, since a count such as 25753 has no natural percentage.
  // The number uses a deepened shade of the entry's colour, the bar the colour itself.
  return (
    <ul className="grid grid-cols-2 gap-3">
      {ABOUT_FIGURES.map((f, i) => (
        <RevealOnView as="li" key={f.label} y={10} duration={0.4} delay={0.06 * i}>
          <div className="rounded-3xl bg-white p-3.5" style={CARD}>
            <CountUpNumber value={f.value} decimals={f.decimals} suffix={f.suffix} className="text-[24px] font-extrabold" style={{ color: deepen(f.color, 0.2) }} />
            <p className="m-0 mt-0.5 text-[11.5px]" style={{ color: SUB }}>
              {f.label}
            </p>
            <div className="mt-2">
              <GrowBar percent={f.bar * 100} color={f.color} height={6} track={C.borderLight} duration={0.9} delay={0.2 + 0.08 * i} />
            </div>
          </div>
        </RevealOnView>
      ))}
    </ul>
  );
}

/** The six stages of the service: how long each takes and its share of the whole. */
export function ServiceProcess() {
  // The same steps are drawn twice. In the strip each segment is as wide as its share and its bar
  // fills that segment fully, so the shares should add up to 100, as 8 + 15 + 30 + 8 + 31 + 8 do.
  // In the list the bars have a full track each and go through stepBarPercent, which turns 8 into
  // 24 so that short stages stay visible. The connecting line is left out after the last step. The
  // total duration and the number of stages are fixed text, to be updated by hand when the steps
  // change.
  return (
    <>
      <Picture src={IMG_SERVICE_PROCESS} alt="我们的服务流程:定位评估、选校规划、文书指导、递交申请、签证办理、行前服务" />
      <div className="mt-3 rounded-3xl bg-white p-4" style={CARD}>
        <div className="flex items-baseline justify-between gap-2">
          <p className="m-0 text-[12.5px]">
            平均全程周期{' '}
            <span className="text-[18px] font-extrabold" style={{ color: BRAND_TEXT }}>
              12-18
            </span>{' '}
            周
          </p>
          <span className="text-[11px]" style={{ color: SUB }}>
            6 个阶段 · 时间占比
          </span>
        </div>
        <div className="mt-2 flex h-2.5 gap-[2px] overflow-hidden rounded-full" aria-hidden="true">
          {SERVICE_PROCESS_STEPS.map((s, i) => (
            <div key={s.label} style={{ width: `${s.share}%` }}>
              <GrowBar percent={100} color={s.color} height={10} duration={0.7} delay={0.15 + 0.08 * i} />
            </div>
          ))}
        </div>
        <ol className="mt-4">
          {SERVICE_PROCESS_STEPS.map((s, i) => (
            <RevealOnView as="li" key={s.label} x={10} duration={0.4} delay={0.05 * i} className="flex gap-3">
              <div className="flex flex-col items-center">
                <span className="relative inline-flex h-9 w-9 shrink-0 items-center justify-center rounded-full" style={{ background: tint(s.color, '1A') }}>
                  <s.Icon aria-hidden="true" size={17} color={s.color} />
                  <span className="absolute -right-1 -top-1 inline-flex h-4 w-4 items-center justify-center rounded-full text-[9px] font-bold text-white" style={{ background: deepen(s.color, 0.2) }}>
                    {i + 1}
                  </span>
                </span>
                {i < SERVICE_PROCESS_STEPS.length - 1 ? <span aria-hidden="true" className="w-px flex-1" style={{ background: C.border }} /> : null}
              </div>
              <div className="min-w-0 flex-1 pb-4">
                <div className="flex items-center justify-between gap-2">
                  <span className="text-[13px] font-bold">{s.label}</span>
                  <span className="rounded-md px-1.5 py-0.5 text-[10.5px] font-semibold" style={{ color: deepen(s.color, 0.45), background: tint(s.color, '14') }}>
                    {s.duration}
                  </span>
                </div>
                <p className="m-0 mt-1 text-[11.5px] leading-snug" style={{ color: SUB }}>
                  {s.desc}
                </p>
                <div className="mt-1.5">
                  <GrowBar percent={stepBarPercent(s.share)} color={s.color} height={4} track={C.borderLight} duration={0.8} delay={0.2} />
                </div>
              </div>
            </RevealOnView>
          ))}
        </ol>
      </div>
    </>
  );
}

/** Where admitted students went, by share. */
export function OutcomeMix() {
  // The percentage is already on a scale of 0 to 100, so number and bar take it unchanged, unlike
  // the fractions of the figures above. The bars start 0.1 s apart: the third waits 0.15 + 0.2 =
  // 0.35 s.
  return (
    <>
      <Picture src={IMG_UNIVERSITIES_SHOWCASE} alt="热门院校: UCL / Manchester / KCL / Edinburgh" />
      <div className="mt-3 space-y-3 rounded-3xl bg-white p-4" style={CARD}>
        {ABOUT_OUTCOME_MIX.map((o, i) => (
          <div key={o.label}>
            <div className="flex items-center justify-between text-[12.5px]">
              <span>{o.label}</span>
              <CountUpNumber value={o.percent} suffix="%" className="font-bold" style={{ color: deepen(o.color, 0.45) }} />
            </div>
            <div className="mt-1">
              <GrowBar percent={o.percent} color={o.color} height={8} track={C.borderLight} duration={0.9} delay={0.15 + 0.1 * i} />
            </div>
          </div>
        ))}
      </div>
      <p className="m-0 mt-2 text-[10px]" style={{ color: SUB }}>
        * 统计口径: 近三个申请季已确认录取去向的学员
      </p>
    </>
  );
}

/** The story in a few paragraphs, then the milestones by year. */
export function OurStory() {
  // Paragraphs are plain strings without an id, so the index is their key, which is fine for a
  // constant list. Milestones are keyed by year, so two entries with the same year would clash.
  // The line between the dots stretches with the text beside it and stops before the last
  // milestone.
  return (
    <div className="rounded-3xl bg-white p-4" style={CARD}>
      {ABOUT_STORY.map((p, i) => (
        <RevealOnView key={i} y={8} duration={0.45} delay={0.08 * i}>
          <p className="m-0 mb-2.5 text-[12.5px] leading-relaxed" style={{ color: C.inkSoft }}>
            {p}
          </p>
        </RevealOnView>
      ))}
      <ol className="mt-3">
        {ABOUT_MILESTONES.map((m, i) => (
          <RevealOnView as="li" key={m.year} x={10} duration={0.4} delay={0.06 * i} className="flex gap-3">
            <div className="flex flex-col items-center">
              <span aria-hidden="true" className="mt-1 h-2.5 w-2.5 rounded-full" style={{ background: C.brand, boxShadow: `0 0 0 4px ${C.brandSoft}` }} />
              {i < ABOUT_MILESTONES.length - 1 ? <span aria-hidden="true" className="mt-1 w-px flex-1" style={{ background: C.border }} /> : null}
            </div>
            <div className="pb-3">
              <p className="m-0 text-[12px] font-extrabold" style={{ color: BRAND_TEXT }}>
                {m.year}
              </p>
              <p className="m-0 text-[12px]" style={{ color: SUB }}>
                {m.text}
              </p>
            </div>
          </RevealOnView>
        ))}
      </ol>
    </div>
  );
}

/**
 * Lists the contacts as plain text: a row has no link or click handler. It is also the one list
 * here that appears at once, without a reveal.
 */
export function ContactList() {
  // A long value is cut with an ellipsis on one line. That needs min-w-0 on the wrapper, since a
  // flex child otherwise refuses to shrink below its content and would push out of the card.
  return (
    <ul className="space-y-3 rounded-3xl bg-white p-4" style={CARD}>
      {ABOUT_CONTACTS.map((c) => (
        <li key={c.label} className="flex items-center gap-3">
          <span aria-hidden="true" className="inline-flex h-10 w-10 shrink-0 items-center justify-center rounded-full" style={{ background: C.brandSoft }}>
            <c.Icon size={17} color={C.brandDeep} />
          </span>
          <div className="min-w-0">
            <p className="m-0 text-[11px]" style={{ color: SUB }}>
              {c.label}
            </p>
            <p className="m-0 truncate text-[13px] font-semibold">{c.value}</p>
          </div>
        </li>
      ))}
    </ul>
  );
}

/** The way on to the mentors list. */
export function MentorsCta() {
  // The banner navigates by itself, so the page does not have to pass a handler.
  const navigate = useNavigate();
  // The whole banner is a single button, so a click on any of its texts leads to the mentors list;
  // the white pill is only a styled span. A real button nested in there would be invalid markup,
  // and so would block elements, which is why the inner parts are spans set to block.
  return (
    <div className="mx-4 mt-6">
      <button
        type="button"
        onClick={() => navigate('/mentors')}
        className="about-press flex w-full items-center gap-3 rounded-3xl p-4 text-left outline-none focus-visible:ring-2 focus-visible:ring-offset-2"
        style={{ background: '#221D14' }}
      >
        <span aria-hidden="true" className="about-pulse inline-flex h-11 w-11 shrink-0 items-center justify-center rounded-full" style={{ background: 'rgba(255,255,255,0.14)' }}>
          <Headset size={20} color="#FFFFFF" />
        </span>
        <span className="min-w-0 flex-1">
          <span className="block text-[14.5px] font-bold text-white">有疑问？联系专属顾问</span>
          <span className="block text-[11.5px]" style={{ color: 'rgba(255,255,255,0.78)' }}>
            一对一咨询，定制你的留学方案
          </span>
        </span>
        <span className="inline-flex shrink-0 items-center gap-1 rounded-full bg-white px-3 py-1.5 text-[12px] font-bold" style={{ color: '#221D14' }}>
          立即咨询
          <ArrowRight aria-hidden="true" size={13} />
        </span>
      </button>
    </div>
  );
}
