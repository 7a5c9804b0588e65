/*
 * Lays out the public showcase: a sticky header, a sticky bar of section chips, and the sections
 * below. One overview from useTrackingOverview is passed down to the parts that show figures, so
 * they change together when new data is accepted. Scrolling drives the chips: useScrollSpy gives
 * the index of the current section, and an effect brings its chip into view. Clicking a chip works
 * the other way and only scrolls the page, leaving the highlight to follow from the scroll
 * position. The order of TRACKING_SECTIONS ties the two directions together.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useNavigate } from 'react-router-dom';
import { useAuth } from '../../../core/session';
import { useBackOr } from '../../../ui/hooks/useBackOr';
import { BackButton } from '../../../ui/kit';
import { BRAND_INITIAL, theme } from '../../../ui/theme';
import { isSignedInStudent } from '../content/signedInStudent';
import { ConsultantQrSheet } from '../qr/ConsultantQrSheet';
import { ClosingSection } from './showcase/ClosingSection';
import { ModelSection } from './showcase/ModelSection';
import { PsEngineSection } from './showcase/PsEngineSection';
import { RadarSection } from './showcase/RadarSection';
import { ReviewDeskSection } from './showcase/ReviewDeskSection';
import { FigureTiles, HonorChips, ShowcaseHero } from './showcase/ShowcaseHero';
import { TourSection } from './showcase/TourSection';
import { chipPillStyle, CHIP_PILL_CLASS, StatusDot } from './showcaseParts';
import { ShowcaseEnter } from './showcase/ShowcaseEnter';
import { CHIP_REST_OFFSET, SECTION_SCROLL_MARGIN, TRACKING_SECTIONS, type TrackingSectionId } from './showcaseModel';
import { useScrollSpy } from './useScrollSpy';
import { useTrackingOverview } from './useTrackingOverview';

/**
 * Built outside the component so that useScrollSpy receives the same array on every render. The
 * index it returns refers to this order.
 */
const SECTION_IDS = TRACKING_SECTIONS.map((s) => s.id);
/**
 * Used for the header's height and for the chip bar's top, which makes the bar stick directly
 * under the header. SECTION_SCROLL_MARGIN is a separate constant and has to stay large enough for
 * both.
 */
const HEADER_HEIGHT = 50;

function scrollToSection(id: TrackingSectionId) {
  // Does nothing when no element has the id. The target stops below the sticky bars because
  // Section sets a scroll margin.
  document.getElementById(id)?.scrollIntoView({ behavior: 'smooth', block: 'start' });
}

function Section({ id, children }: { id: TrackingSectionId; children: ReactNode }) {
  // The chip's text doubles as the section's accessible name, so both come from one place.
  const label = TRACKING_SECTIONS.find((s) => s.id === id)?.chip;
  return (
    <section id={id} aria-label={label} className="mt-7" style={{ scrollMarginTop: SECTION_SCROLL_MARGIN }}>
      {children}
    </section>
  );
}

/** The public admissions-tracking showcase: three systems and the published model, on one live overview. */
export function TrackingPage() {
  const navigate = useNavigate();
  // Goes to the previous page if there is one and to "/" when the page was opened by its address.
  const goBack = useBackOr('/');
  const { token, role } = useAuth();
  // Decides whether the hero and closing section offer the student's own tracking; a signed-in
  // parent does not get it.
  const isStudent = isSignedInStudent(token, role);
  // The overview is usable from the first render because it starts as the built-in one, so nothing
  // below waits for loading. Here live only changes the header chip.
  const { overview, live } = useTrackingOverview();
  const [qrOpen, setQrOpen] = useState(false);
  const active = useScrollSpy(SECTION_IDS);
  const barRef = useRef<HTMLDivElement>(null);

  // Client-side navigation can leave the window at the previous page's scroll position, so the
  // page moves to the top once on mount.
  useEffect(() => {
    window.scrollTo(0, 0);
  }, []);

  useEffect(() => {
    const bar = barRef.current;
    // Looks the chip up by position, which works because the buttons are rendered in the same
    // order as SECTION_IDS. Another element with data-chip inside the bar would shift the index.
    const chip = bar?.querySelectorAll<HTMLElement>('[data-chip]')[active];
    if (!bar || !chip) return;
    // The difference of the two left edges is the chip's place in the visible bar; adding
    // scrollLeft gives its place in the full strip. With the chip at 300, the bar at 16 and 100
    // already scrolled, that is 384, less the rest offset.
    const left = chip.getBoundingClientRect().left - bar.getBoundingClientRect().left + bar.scrollLeft - CHIP_REST_OFFSET;
    // Scrolls the bar itself, since scrollIntoView on the chip could also move the page and
    // disturb the reader's scrolling. The first chips would give a negative position, hence the
    // floor of 0, and the optional call covers environments without scrollTo on elements.
    bar.scrollTo?.({ left: Math.max(0, left), behavior: 'smooth' });
  }, [active]);

  // Both handlers are shared by the hero and the closing section, so the same button leads to the
  // same place in either.
  const toAssessment = () => navigate('/assessment');
  const toMyTracking = () => navigate('/student/tracking');

  // The header's z-index is above the chip bar's, and both have a solid background so content
  // passes underneath unseen. The Section ids must match TRACKING_SECTIONS, because chips, scroll
  // spy and labels all find sections by them. The QR sheet stays mounted and is controlled through
  // open.
  return (
    <div className="trk-page min-h-screen" style={{ background: theme.bg }}>
      <div className="mx-auto w-full px-4" style={{ maxWidth: 430, paddingBottom: 'calc(56px + env(safe-area-inset-bottom, 0px))' }}>
        <header
          className="sticky top-0 z-30 -mx-4 flex items-center gap-2.5 px-4"
          style={{ background: theme.bg, paddingTop: 'env(safe-area-inset-top, 0px)', height: `calc(${HEADER_HEIGHT}px + env(safe-area-inset-top, 0px))` }}
        >
          <BackButton onClick={goBack} />
          <h1 className="min-w-0 flex-1 truncate text-[17px] font-extrabold" style={{ color: theme.ink }}>名校追踪</h1>
          <span
            data-testid="live-chip"
            className="inline-flex shrink-0 items-center gap-1.5 rounded-full px-2.5 py-1 text-[11px] font-bold"
            style={live ? { background: theme.brandSoft, color: theme.brandText } : { background: '#F1E9D6', color: theme.subInkText }}
          >
            <StatusDot color={live ? theme.brand : '#B4A88F'} />
            {live ? '系统实时运行中' : '演示批加载中'}
          </span>
          <span aria-hidden="true" className="flex h-7 w-7 shrink-0 items-center justify-center rounded-lg text-[13px] font-extrabold text-white" style={{ background: theme.tolvGreenDeep }}>
            {BRAND_INITIAL}
          </span>
        </header>

        <nav
          aria-label="页面分段"
          className="sticky z-20 -mx-4 px-4 py-2"
          style={{ top: `calc(${HEADER_HEIGHT}px + env(safe-area-inset-top, 0px))`, background: theme.bg, boxShadow: `0 1px 0 ${theme.line}` }}
        >
          <div ref={barRef} className="trk-scroll-x flex gap-1.5 overflow-x-auto">
            {TRACKING_SECTIONS.map((s, i) => (
              <button
                key={s.id}
                type="button"
                data-chip
                aria-current={i === active ? 'true' : undefined}
                onClick={() => scrollToSection(s.id)}
                className={CHIP_PILL_CLASS}
                style={chipPillStyle(i === active)}
              >
                {s.chip}
              </button>
            ))}
          </div>
        </nav>

        <main className="pt-3">
          <ShowcaseHero isStudent={isStudent} onAssess={toAssessment} onMyTracking={toMyTracking} />
          <div className="mt-3">
            <FigureTiles stats={overview.stats} />
          </div>
          <div className="mt-3">
            <HonorChips honors={overview.honors} version={overview.model.version} />
          </div>

          <Section id="trk-s0">
            <TourSection unis={overview.stats.unis} onJump={scrollToSection} />
          </Section>
          <Section id="trk-s1">
            <RadarSection overview={overview} />
          </Section>
          <Section id="trk-s2"><PsEngineSection /></Section>
          <Section id="trk-s3"><ReviewDeskSection /></Section>
          <Section id="trk-s4"><ModelSection overview={overview} /></Section>
          <Section id="trk-s5">
            <ClosingSection unis={overview.stats.unis} isStudent={isStudent} onAssess={toAssessment} onConsult={() => setQrOpen(true)} onMyTracking={toMyTracking} />
          </Section>

          <ShowcaseEnter>
            <p className="mt-5 text-[11px] leading-relaxed" style={{ color: theme.subInkText }}>
              {overview.disclaimer};模拟评审结论均带&quot;模拟&quot;标识,不代表院校意见。完整实时追踪为签约学生专属(App 个人中心)。
            </p>
          </ShowcaseEnter>
        </main>
      </div>
      <ConsultantQrSheet open={qrOpen} onClose={() => setQrOpen(false)} />
    </div>
  );
}
