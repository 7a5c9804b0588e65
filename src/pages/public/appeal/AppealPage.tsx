/*
 * Loads the published service content, fills gaps with built-in texts and lays out the appeal page
 * around one quick check. The page owns the answers, the hint switch and the filing state, and
 * passes them down to `AppealQuickCheck`, which renders them and reports back through callbacks.
 * The content sections receive plain lists and render nothing when theirs is empty. Cases are kept
 * apart from the appeal record, so they show even while the appeal itself is unpublished. The
 * signed-in student flag decides how filing and the contact button behave.
 */
import { useEffect, useState } from 'react';
import { useNavigate } from 'react-router-dom';
import { useAuth } from '../../../core/session';
import { BackButton } from '../../../ui/kit';
import { IMG_APPEAL_SUPPORT } from '../../../ui/images';
import { ContentLoadFailed } from '../components/ContentLoadFailed';
import { REDUCED_MOTION_AT_LOAD } from '../components/motionAtLoad';
import { RevealOnView } from '../components/RevealOnView';
import { listIn, publishedOf, recordOf, textIn, useServiceContent } from '../components/useServiceContent';
import { APPEAL_PALETTE as P } from '../content/publicPalettes';
import { isSignedInStudent } from '../content/signedInStudent';
import { ConsultantQrSheet } from '../qr/ConsultantQrSheet';
import { AppealCountUp } from './AppealCountUp';
import { AppealQuickCheck } from './AppealQuickCheck';
import { AppealCases, AppealCredentials, AppealFaq, AppealProcess, AppealScenarios } from './AppealSections';
import { TypewriterText } from './TypewriterText';
import { APPEAL_DEFAULTS as D, EMPTY_ANSWERS, heroHours, type QuickCheckAnswers } from './appealModel';
import { useAppealFiling } from './useAppealFiling';
import '../components/serviceHero.css';
import './appeal.css';

/**
 * Does nothing when the id is not in the document. That happens for `appeal-process`, because
 * `AppealProcess` renders nothing without steps.
 */
function scrollToId(id: string) {
  document.getElementById(id)?.scrollIntoView({ behavior: 'smooth', block: 'start' });
}

/** The public academic-appeal page: the service, a quick check, and a case filed with the school's notice. */
export function AppealPage() {
  const navigate = useNavigate();
  const { token, role } = useAuth();
  // Needs both token and role: a signed-in consultant counts as a visitor here and is sent to the
  // student login on submitting.
  const isStudent = isSignedInStudent(token, role);
  // Stays null until a published appeal arrives. Null is a working state: the hero and contact
  // card then use their defaults, while the list sections get nothing to show.
  const [appeal, setAppeal] = useState<Record<string, unknown> | null>(null);
  const [cases, setCases] = useState<Array<Record<string, unknown>>>([]);
  // Handles the two halves of the reply separately. A draft appeal is ignored, yet the cases that
  // came with it are still stored. Moving `setCases` under the published check would hide them
  // together with the appeal.
  const { failed, reload } = useServiceContent((reply) => {
    const published = publishedOf(reply.appeal);
    if (published) setAppeal(published);
    // Checks only that the value is an array, not what its entries look like, so `AppealCases` has
    // to tolerate missing or odd fields. Anything else becomes an empty list, which hides the
    // section.
    setCases(Array.isArray(reply.cases) ? (reply.cases as Array<Record<string, unknown>>) : []);
  });
  // The spread copies only the top level, so `evidence` gets a new array here; otherwise the page
  // state would share the one inside the `EMPTY_ANSWERS` constant.
  const [answers, setAnswers] = useState<QuickCheckAnswers>({ ...EMPTY_ANSWERS, evidence: [] });
  // Switches the quick check between its questions and the hint with the form. The quick check can
  // only turn it on; the contact card at the bottom turns it off again.
  const [showHint, setShowHint] = useState(false);
  const [qrOpen, setQrOpen] = useState(false);
  // Called here and not in the form, so the hook stays mounted when the quick check swaps back to
  // its questions and the form's elements are removed.
  const filing = useAppealFiling(isStudent);

  // A client-side route change keeps the window's scroll position, so the page could open halfway
  // down. The empty dependency list limits this to mounting; later renders leave the reader's
  // position alone.
  useEffect(() => {
    window.scrollTo(0, 0);
  }, []);

  // Each step tolerates a missing parent: without an appeal there is no hero, and without a hero
  // no mail. The texts below are joined to their defaults with `||`, so an empty string falls back
  // just like a missing field. A published appeal without a hero therefore still shows the full
  // built-in hero.
  const hero = recordOf(appeal?.hero);
  const mail = recordOf(hero?.mail);
  const cta = recordOf(appeal?.cta);
  return (
    <div className="min-h-screen" style={{ background: P.bg }}>
      <div className="mx-auto w-full px-4" style={{ maxWidth: 430, paddingBottom: 'calc(32px + env(safe-area-inset-bottom, 0px))' }}>
        <header className="sticky top-0 z-30 -mx-4 flex items-center gap-3 px-4 pb-2 pt-3" style={{ background: P.bg }}>
          <BackButton onClick={() => navigate(-1)} />
          <h1 className="flex-1 text-[18px] font-extrabold" style={{ color: P.ink }}>学术申诉</h1>
          <span className="inline-flex items-center gap-1.5 rounded-full px-2.5 py-1 text-[11px] font-bold" style={{ background: P.redSoft, color: P.redDeep }}>
            <span aria-hidden="true" className="service-pulse-dot h-1.5 w-1.5 rounded-full" style={{ background: P.red }} />
            {textIn(hero, 'urgent') || D.urgent}
          </span>
        </header>

        <main>
          {failed && !appeal ? <ContentLoadFailed onRetry={() => void reload()} /> : null}

          <section className="service-hero-in relative mt-3 overflow-hidden rounded-3xl bg-white p-4" style={{ border: `1px solid ${P.border}` }}>
            <span aria-hidden="true" className="appeal-halo pointer-events-none absolute -right-10 -top-10 h-36 w-36 rounded-full" style={{ background: 'radial-gradient(circle, rgba(217,106,85,0.22), transparent 70%)' }} />
            <img src={IMG_APPEAL_SUPPORT} alt="" aria-hidden="true" width={92} height={92} className="service-float absolute right-3 top-4 h-[92px] w-[92px] object-contain" />
            <p className="pr-24 text-[11px] font-extrabold tracking-[0.08em]" style={{ color: P.redDeep }}>{textIn(hero, 'tag') || D.tag}</p>
            <h2 className="mt-1.5 pr-24 text-[22px] font-extrabold" style={{ color: P.ink }}>{textIn(hero, 'title') || D.title}</h2>
            <p className="mt-1 text-[13px] font-bold" style={{ color: P.redDeep }}>
              前 <span className="font-serif text-[18px]"><AppealCountUp target={heroHours(hero?.hlHours)} /></span> 小时,可能决定申诉走向
            </p>
            <p className="mt-2 whitespace-pre-line text-[12.5px] leading-relaxed" style={{ color: P.inkSoft }}>{textIn(hero, 'desc') || D.desc}</p>
            <div className="relative mt-3 rounded-2xl px-3 py-2.5" style={{ background: P.bg, border: `1px solid ${P.border}` }}>
              <div className="flex items-center gap-2">
                <span aria-hidden="true" className="inline-flex h-8 w-8 shrink-0 items-center justify-center rounded-full text-[11px] font-bold text-white" style={{ background: '#7A2E22' }}>AR</span>
                <div className="min-w-0 flex-1 pr-14">
                  <p className="text-[12px] font-bold" style={{ color: P.ink }}>{textIn(mail, 'from') || D.from}</p>
                  <p className="text-[11.5px]" style={{ color: P.inkSoft }}>
                    <TypewriterText text={textIn(mail, 'subject') || D.subject} />
                  </p>
                </div>
              </div>
              <span
                aria-hidden="true"
                className={`${REDUCED_MOTION_AT_LOAD ? '' : 'appeal-stamp '}absolute right-2 top-2 rounded border-2 px-1.5 py-0.5 text-[10.5px] font-extrabold tracking-widest`}
                style={{ borderColor: P.redDeep, color: P.redDeep, rotate: '-8deg' }}
              >
                URGENT
              </span>
              <p className="mt-2 text-[11.5px]" style={{ color: P.ink }}>⏳ {textIn(mail, 'deadlineNote') || D.deadlineNote}</p>
            </div>
            <div className="mt-3 flex gap-2">
              <button type="button" onClick={() => scrollToId('appeal-quick-check')} className="h-10 flex-1 rounded-2xl text-[13px] font-bold text-white outline-none focus-visible:ring-2 focus-visible:ring-offset-2" style={{ background: P.brandDeep }}>
                立即免费评估
              </button>
              <button type="button" onClick={() => scrollToId('appeal-process')} className="h-10 flex-1 rounded-2xl bg-white text-[13px] font-bold outline-none focus-visible:ring-2" style={{ border: `1px solid ${P.border}`, color: P.ink }}>
                查看处理流程
              </button>
            </div>
          </section>

          <AppealQuickCheck
            answers={answers}
            setAnswers={setAnswers}
            showHint={showHint}
            onShowHint={() => setShowHint(true)}
            isStudent={isStudent}
            filing={filing}
            onProgress={() => navigate('/student/notifications')}
          />
          <AppealScenarios scenarios={listIn(appeal, 'scenarios')} />
          <AppealProcess steps={listIn(appeal, 'steps')} />
          <AppealCredentials creds={listIn(appeal, 'creds')} note={textIn(appeal, 'advNote')} />
          <AppealCases cases={cases} />
          <AppealFaq faqs={listIn(appeal, 'faqs')} />

          <RevealOnView
            as="section"
            aria-label="联系与评估"
            className="relative mt-4 overflow-hidden rounded-3xl p-4 text-white"
            style={{ background: P.brandDeep }}
            y={16}
            margin={40}
            duration={0.5}
            ease="ease-in-out"
            still={REDUCED_MOTION_AT_LOAD}
          >
            <span aria-hidden="true" className="appeal-sweep pointer-events-none absolute inset-y-0 left-0 w-1/3" />
            <h2 className="relative text-[17px] font-extrabold">{textIn(cta, 'title') || D.ctaTitle}</h2>
            <p className="relative mt-1 text-[12.5px] leading-relaxed">{textIn(cta, 'desc') || D.ctaDesc}</p>
            <div className="relative mt-3 flex gap-2">
              <button
                type="button"
                onClick={() => {
                  // Brings the questions back with the earlier answers still selected, since
                  // `answers` is not reset. The scroll on the next line can run before React has
                  // rendered the change, because the card carrying the id is there in both states.
                  setShowHint(false);
                  scrollToId('appeal-quick-check');
                }}
                className="h-10 flex-1 rounded-2xl bg-white text-[13px] font-bold"
                style={{ color: P.brandDeep }}
              >
                立即免费评估
              </button>
              <button
                type="button"
                onClick={() => (isStudent ? navigate('/student/notifications') : setQrOpen(true))}
                className="h-10 flex-1 rounded-2xl text-[13px] font-bold text-white"
                style={{ border: '1px solid rgba(255,255,255,0.7)' }}
              >
                联系顾问
              </button>
            </div>
          </RevealOnView>
          <p className="mt-4 text-center text-[11px]" style={{ color: P.inkSoft }}>内容与官网 appeal 页同源, 后台更新双端同步 · 不构成结果承诺</p>
        </main>
      </div>
      <ConsultantQrSheet open={qrOpen} onClose={() => setQrOpen(false)} title="联系顾问" subtitle="紧急案件请备注「学术申诉」" />
    </div>
  );
}
