/*
 * Renders the sections of the credentials page as separate components that take no props. Their
 * text and figures come mainly from the constants in servicesContent, mapped into the small pieces
 * of servicesCards, so most edits to the wording happen there and not here. Entrances run through
 * FadeUpOnView with the shared FADE settings, either once around a whole section or per item with
 * a delay that grows with the index; the success cases use RevealOnView instead. The sections
 * share no state and do not depend on one another, and the closing call to action is the one that
 * reacts to a click, by changing the route.
 */
import { useNavigate } from 'react-router-dom';
import { ArrowRight, BadgeCheck, FileCheck2, Info, PenLine, ShieldCheck, Sparkles } from 'lucide-react';
import { CountUpNumber } from '../../../ui/brand';
import {
  IMG_AWARD_CERTIFICATE,
  IMG_INTERVIEW_STUDIO,
  IMG_STUDENT_PORTAL,
  IMG_TRAVEL_PROTECTION,
  IMG_TRAVEL_SECURITY,
  IMG_VISA_SERVICES,
} from '../../../ui/images';
import { tint } from '../../../ui/theme';
import { BobbingImage } from '../components/BobbingImage';
import { FadeUpOnView } from '../components/FadeUpOnView';
import { RevealOnView } from '../components/RevealOnView';
import { PUBLIC_PALETTE as P, SOFT_CARD_SHADOW } from '../content/publicPalettes';
import { deepen } from '../content/readableShade';
import { ServiceLogoMark } from './ServiceLogoMark';
import { Card, CheckLine, CHIP_BG, CHIP_BORDER, CredentialCard, FADE, NumberChip, SUB } from './servicesCards';
import {
  CIEP_LOGO,
  CIEP_NUMBER,
  GUARANTEE_CHIPS,
  LEGAL_CREDENTIALS,
  PARTNER_UNIVERSITIES,
  SERVICE_CREDENTIALS,
  SERVICE_GUARANTEES,
  SERVICE_PLEDGES,
  SERVICES_FIGURES,
  SUCCESS_CASES,
  VISA_SERVICE_TILES,
  WRITING_TEAM_POINTS,
} from './servicesContent';

// The sections of the credentials page, top to bottom.

/** The opening card: the promise and the accreditation line. */
export function ServicesHero() {
  // The section is positioned `relative` so that the two absolutely placed images are pinned to
  // its top corners, and the large top padding moves the text down from them. Their durations
  // differ (4 and 4.5) and the second has a delay of 0.6, so the two do not move in step.
  return (
    <FadeUpOnView {...FADE}>
      <section
        className="relative mt-2 overflow-hidden rounded-3xl px-5 pb-5 pt-16 text-center"
        style={{ background: 'linear-gradient(160deg, #FFFFFF 0%, #DFF0E5 60%, #D3EADB 100%)', border: `1px solid ${P.border}` }}
      >
        <BobbingImage src={IMG_STUDENT_PORTAL} size={62} lift={3} duration={4} className="absolute left-3 top-3 opacity-90" />
        <BobbingImage src={IMG_AWARD_CERTIFICATE} size={58} lift={3} duration={4.5} delay={0.6} className="absolute right-3 top-3 opacity-90" />
        <p className="m-0 text-[20px] font-extrabold leading-snug">
          全部认证 · 全程护航
          <br />
          成就世界名校之路
        </p>
        <p className="mt-2 text-[12px]" style={{ color: SUB }}>
          权威认证 · 专业保障 · 安心之选
        </p>
        <p className="mx-auto mt-3 inline-flex items-center gap-1.5 rounded-full px-3 py-1.5 text-[11px] font-semibold text-white" style={{ background: P.brandDeep }}>
          <ShieldCheck aria-hidden="true" size={13} />
          Corvanta 国际教育 · 英/美/澳官方认证留学机构
        </p>
      </section>
    </FadeUpOnView>
  );
}

/** The accrediting bodies, two to a row. */
export function CredentialGrid() {
  // The delay grows by 0.05 per card, so the four credentials get 0, 0.05, 0.1 and 0.15 and appear
  // one after another. The title serves as the React key, so two credentials must not share one.
  // `delay` stands after the FADE spread, so it would still win if FADE ever gained a delay of its
  // own.
  return (
    <div className="mt-4 grid grid-cols-2 gap-3">
      {SERVICE_CREDENTIALS.map((card, i) => (
        <FadeUpOnView key={card.title} {...FADE} delay={0.05 * i}>
          <CredentialCard card={card} />
        </FadeUpOnView>
      ))}
    </div>
  );
}

/** The chartered editors behind the application writing. */
export function WritingTeamSection() {
  // The five-column list at the bottom matches the five entries of WRITING_TEAM_POINTS; a sixth
  // would wrap onto a second row. The points carry no icon of their own, so each one gets the same
  // pen. `min-w-0` lets the text block shrink beside the image instead of pushing the row wider
  // than the card.
  return (
    <FadeUpOnView {...FADE}>
      <Card>
        <div className="flex items-start gap-3">
          <BobbingImage src={IMG_INTERVIEW_STUDIO} size={72} lift={4} duration={3.8} />
          <div className="min-w-0">
            <p className="m-0 text-[14px] font-bold leading-snug">
              CIEP 英国皇家特许编辑
              <br />
              与校对认证文书团队
            </p>
            <p className="mt-1 text-[11.5px] leading-snug" style={{ color: SUB }}>
              英国皇家特许编辑与校对，是英国语言行业最具权威的专业机构之一
            </p>
          </div>
        </div>
        <div className="mt-3 flex items-center justify-between gap-2">
          <NumberChip text={`证书编号: ${CIEP_NUMBER}`} />
          <ServiceLogoMark logo={CIEP_LOGO} height={46} maxWidth={120} />
        </div>
        <ul className="mt-3 grid grid-cols-5 gap-1">
          {WRITING_TEAM_POINTS.map((p) => (
            <li key={p.title} className="flex flex-col items-center text-center">
              <span aria-hidden="true" className="inline-flex h-8 w-8 items-center justify-center rounded-full" style={{ background: P.brandSoft }}>
                <PenLine size={15} color={P.brandDeep} />
              </span>
              <span className="mt-1 text-[10px] font-semibold leading-tight">{p.title}</span>
              <span className="text-[9px] leading-tight" style={{ color: SUB }}>
                {p.sub}
              </span>
            </li>
          ))}
        </ul>
      </Card>
    </FadeUpOnView>
  );
}

/**
 * Each tile shows the word mark when the entry has a logo and otherwise prints `short` as bold
 * text, so a university can be listed before a mark exists for it. The closing "300+" entry uses
 * the same path: without a logo its `short` is printed as if it were a name, with its caption
 * below.
 */
export function PartnerUniversitiesSection() {
  // The eight entries fill two rows of four. The minimum height keeps a text tile from collapsing
  // below a logo tile, and `w-full truncate` cuts a long name to one line with an ellipsis. The
  // "300+" in the closing sentence is typed by hand, separately from the entry in
  // PARTNER_UNIVERSITIES, so the two have to be changed together.
  return (
    <FadeUpOnView {...FADE}>
      <Card>
        <ul className="grid grid-cols-4 gap-2">
          {PARTNER_UNIVERSITIES.map((u) => (
            <li
              key={u.short}
              className="flex min-h-16 flex-col items-center justify-center gap-1 rounded-xl px-1 py-2"
              style={{ background: CHIP_BG, border: `1px solid ${CHIP_BORDER}` }}
            >
              {u.logo ? (
                <ServiceLogoMark logo={u.logo} height={28} maxWidth={64} />
              ) : (
                <span className="text-[13px] font-extrabold" style={{ color: P.brandDeep }}>
                  {u.short}
                </span>
              )}
              <span className="w-full truncate text-center text-[10px]" style={{ color: SUB }}>
                {u.nameCn}
              </span>
            </li>
          ))}
        </ul>
        <p className="mt-3 text-center text-[11.5px] leading-relaxed" style={{ color: SUB }}>
          与全球 300+ 所知名大学建立官方合作关系，掌握第一手录取政策，提供高效透明的申请通道
        </p>
      </Card>
    </FadeUpOnView>
  );
}

/**
 * Stacks one card per legal credential, each with its own entrance, delayed by 0, 0.05 and 0.1 for
 * the three entries. An entry without a logo, such as The Law Society, gets a round badge coloured
 * from its accent. For an entry with a logo this section does not read the accent, so changing it
 * there alters nothing in the card.
 */
export function LegalCredentialsSection() {
  // The points are keyed by their own text, so a card must not list the same sentence twice. The
  // heading is cut to one line by `truncate`, which takes effect beside the logo because the
  // surrounding block has `min-w-0` and may become narrower than its text.
  return (
    <div className="space-y-3">
      {LEGAL_CREDENTIALS.map((c, i) => (
        <FadeUpOnView key={c.title} {...FADE} delay={0.05 * i}>
          <Card>
            <div className="flex items-center gap-3">
              {c.logo ? (
                <ServiceLogoMark logo={c.logo} height={36} maxWidth={64} />
              ) : (
                <span aria-hidden="true" className="inline-flex h-9 w-9 shrink-0 items-center justify-center rounded-full" style={{ background: tint(c.accent, '14') }}>
                  <BadgeCheck size={18} color={c.accent} />
                </span>
              )}
              <div className="min-w-0">
                <h3 className="m-0 truncate text-[13px] font-bold">{c.title}</h3>
                <p className="m-0 text-[11px]" style={{ color: SUB }}>
                  {c.sub}
                </p>
              </div>
            </div>
            <ul className="mt-2 space-y-1">
              {c.points.map((p) => (
                <CheckLine key={p} text={p} />
              ))}
            </ul>
            <div className="mt-2">
              <NumberChip text={c.chip} />
            </div>
          </Card>
        </FadeUpOnView>
      ))}
    </div>
  );
}

/**
 * Both lists here are plain strings that double as React keys, so a repeated text within either
 * list would clash. The four chips fill the four grid columns exactly; a fifth would start a new
 * row.
 */
export function GuaranteesSection() {
  // The checklist takes the width left over by the image, and `min-w-0` allows long lines to wrap
  // there. The chip text colour is a literal that also appears in the note of VisaServicesSection,
  // so a change of shade has to be made in both places.
  return (
    <FadeUpOnView {...FADE}>
      <Card>
        <div className="flex items-center gap-2">
          <ul className="min-w-0 flex-1 space-y-1.5">
            {SERVICE_GUARANTEES.map((g) => (
              <CheckLine key={g} text={g} />
            ))}
          </ul>
          <BobbingImage src={IMG_TRAVEL_SECURITY} size={104} lift={5} duration={4} />
        </div>
        <div className="mt-3 grid grid-cols-4 gap-1.5">
          {GUARANTEE_CHIPS.map((c) => (
            <span key={c} className="rounded-lg py-1 text-center text-[11px] font-bold" style={{ color: '#276B4E', background: P.brandSoft }}>
              {c}
            </span>
          ))}
        </div>
      </Card>
    </FadeUpOnView>
  );
}

/** Appeals and transfers after a failed course. */
export function AcademicSupportSection() {
  // The two cards are written inline, because nothing else reads them, and each brings its own
  // background colour. `h-full` on the inner box makes it fill its wrapper, so the shorter text
  // does not leave a visibly shorter card beside the longer one. The second card starts 0.06 after
  // the first.
  return (
    <div className="grid grid-cols-2 gap-3">
      {[
        { title: '学术申诉', bg: '#EAF4E7', text: '成绩申诉优化、学术不端 / 抄袭指控、停学开除申诉、重修补考等全流程支持，保障学术权益' },
        { title: '挂科转学', bg: '#F0F4FA', text: '挂科、GPA 不达标、被停学退学等，转学重申请、回国认证等一站式解决方案' },
      ].map((c, i) => (
        <FadeUpOnView key={c.title} {...FADE} delay={0.06 * i}>
          <div className="h-full rounded-3xl p-4" style={{ background: c.bg, border: `1px solid ${P.border}` }}>
            <h3 className="m-0 text-[14px] font-bold">{c.title}</h3>
            <p className="mt-1.5 text-[11.5px] leading-relaxed" style={{ color: P.inkSoft }}>
              {c.text}
            </p>
          </div>
        </FadeUpOnView>
      ))}
    </div>
  );
}

/**
 * Value and suffix go to CountUpNumber separately, so the value stays a number that can be
 * counted: 90 with "%+" is one figure and 3000 with "+" another. A suffix written into the value
 * would turn it into a string.
 */
export function FiguresSection() {
  // Four figures in two columns make two rows, with delays from 0 to 0.15 in reading order. The
  // label is the key, so it must differ between figures.
  return (
    <div className="grid grid-cols-2 gap-3">
      {SERVICES_FIGURES.map((f, i) => (
        <FadeUpOnView key={f.label} {...FADE} delay={0.05 * i}>
          <Card>
            <CountUpNumber value={f.value} suffix={f.suffix} className="text-[22px] font-extrabold" style={{ color: deepen(f.color, 0.15) }} />
            <p className="mt-1 text-[13px] font-bold">{f.label}</p>
            <p className="mt-0.5 text-[11px]" style={{ color: SUB }}>
              {f.note}
            </p>
          </Card>
        </FadeUpOnView>
      ))}
    </div>
  );
}

/**
 * Lays the cases out in one row that overflows sideways. Each card is 240px wide and may not
 * shrink, so the five cards and four 12px gaps need 1248px; without `shrink-0` flexbox would
 * squeeze them into the visible width and there would be nothing to scroll. The negative side
 * margin lets the row reach past the page padding, and the equal inner padding puts the first card
 * back in line with the other sections.
 */
export function SuccessCasesRow() {
  // RevealOnView is rendered as `li` so that the list keeps list items as its direct children.
  // `Array.from` splits the name by code point, so the avatar of 王同学 shows 王, and a rare character
  // stored as two UTF-16 units would not be cut in half. The student's name is also the key: a
  // second case under the same name needs a distinguishable one.
  return (
    // A row that scrolls sideways must be reachable from the keyboard to be scrolled.
    // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex
    <ul tabIndex={0}
      data-testid="success-cases"
      className="services-cases -mx-4 flex gap-3 overflow-x-auto px-4 pb-2 focus-ring"
      aria-label="学生成功案例"
    >
      {SUCCESS_CASES.map((c, i) => (
        <RevealOnView as="li" key={c.student} x={16} duration={0.4} delay={0.05 * i} className="w-[240px] shrink-0">
          <div className="h-full rounded-3xl bg-white p-4" style={{ border: `1px solid ${P.border}`, boxShadow: SOFT_CARD_SHADOW }}>
            <div className="flex items-center gap-2.5">
              <span aria-hidden="true" className="inline-flex h-10 w-10 items-center justify-center rounded-full text-[15px] font-bold text-white" style={{ background: deepen(c.color, 0.15) }}>
                {Array.from(c.student)[0]}
              </span>
              <div>
                <p className="m-0 text-[13.5px] font-bold">{c.student}</p>
                <p className="m-0 text-[11.5px] font-semibold" style={{ color: deepen(c.color) }}>
                  {c.admitted}
                </p>
              </div>
            </div>
            <div className="mt-2.5 space-y-0.5 text-[11px] leading-snug" style={{ color: SUB }}>
              <p className="m-0">本科: {c.background}</p>
              <p className="m-0">录取专业: {c.major}</p>
              <p className="m-0">服务内容: {c.services}</p>
            </div>
            <p className="mb-0 mt-2.5 rounded-xl py-1.5 text-center text-[12px] font-bold" style={{ color: deepen(c.color), background: tint(c.color, '12') }}>
              {c.result}
            </p>
          </div>
        </RevealOnView>
      ))}
    </ul>
  );
}

/**
 * The tiles form a two-by-two grid that takes the room left by the image. Each is keyed by its
 * small caption, which must therefore be unique, while the big text may repeat.
 */
export function VisaServicesSection() {
  // The icon of the note may not shrink and is aligned to the top with a 2px offset, so it stays
  // level with the first line when the sentence wraps.
  return (
    <FadeUpOnView {...FADE}>
      <Card>
        <div className="flex items-center gap-2">
          <ul className="grid flex-1 grid-cols-2 gap-2">
            {VISA_SERVICE_TILES.map((t) => (
              <li key={t.small} className="rounded-xl p-2" style={{ background: CHIP_BG }}>
                <t.Icon aria-hidden="true" size={15} color={P.brand} />
                <p className="m-0 mt-1 text-[12px] font-extrabold">{t.big}</p>
                <p className="m-0 text-[10px]" style={{ color: SUB }}>
                  {t.small}
                </p>
              </li>
            ))}
          </ul>
          <BobbingImage src={IMG_VISA_SERVICES} size={96} lift={5} duration={4.2} />
        </div>
        <p className="mb-0 mt-3 flex items-start gap-1.5 rounded-xl p-2.5 text-[11.5px] leading-relaxed" style={{ background: P.brandSoft, color: '#276B4E' }}>
          <Info aria-hidden="true" size={14} className="mt-[2px] shrink-0" />
          Corvanta 国际教育签证团队持有 IAA 认证，专业处理各类疑难签证，确保您的申请顺利通过
        </p>
      </Card>
    </FadeUpOnView>
  );
}

/**
 * One FadeUpOnView wraps the whole list, so the six pledges appear together as two rows of three,
 * without the stagger used for the figures and credentials. It also leaves the `li` elements
 * directly inside the `ul`.
 */
export function PledgesSection() {
  // The icon's wrapper is hidden from assistive technology because the title beside it already
  // carries the meaning.
  return (
    <FadeUpOnView {...FADE}>
      <ul className="grid grid-cols-3 gap-2">
        {SERVICE_PLEDGES.map((p) => (
          <li key={p.title} className="flex flex-col items-center rounded-2xl bg-white px-1 py-3 text-center" style={{ border: `1px solid ${P.border}` }}>
            <span aria-hidden="true" className="inline-flex h-8 w-8 items-center justify-center rounded-full" style={{ background: P.brandSoft }}>
              <p.Icon size={15} color={P.brandDeep} />
            </span>
            <span className="mt-1.5 text-[11px] font-bold">{p.title}</span>
            <span className="text-[9.5px]" style={{ color: SUB }}>
              {p.sub}
            </span>
          </li>
        ))}
      </ul>
    </FadeUpOnView>
  );
}

/** The way into the free self-assessment. */
export function AssessmentCta() {
  // The hook needs a surrounding router and must run during render, so it is called here and its
  // result is used later in the click handler.
  const navigate = useNavigate();
  // The path is the same literal that publicTabTarget returns for the assessment tab; if the route
  // is renamed, both have to follow. No session is consulted, so signed-in and anonymous visitors
  // are sent to the same place. `type="button"` keeps the click from submitting a form should the
  // section ever be placed inside one.
  return (
    <FadeUpOnView {...FADE} className="mt-6 flex flex-col items-center">
      <button
        type="button"
        onClick={() => navigate('/assessment')}
        className="services-cta flex h-12 w-full items-center justify-center gap-2 rounded-full text-[14px] font-bold text-white outline-none focus-visible:ring-2 focus-visible:ring-offset-2"
        style={{ background: '#221D14' }}
      >
        <Sparkles aria-hidden="true" size={16} />
        免费测评，开启名校之路
        <ArrowRight aria-hidden="true" size={15} />
      </button>
      <BobbingImage src={IMG_TRAVEL_PROTECTION} size={150} lift={6} duration={4.5} className="mt-3" />
      <p className="mt-1 flex items-center gap-1 text-[10.5px]" style={{ color: SUB }}>
        <FileCheck2 aria-hidden="true" size={12} />
        全部认证资质可提供原件核验 · 详询专属顾问
      </p>
    </FadeUpOnView>
  );
}
