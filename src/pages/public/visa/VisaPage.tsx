/*
 * Loads the published visa content and cases, holds the choices that several sections share, and
 * passes both down with the values derived from them. The region is the central choice: it feeds
 * the policy radar, the planner, the risk check, the case order and the filing. Built-in texts and
 * regions stand in wherever content is missing, so the page is complete before the reply and after
 * a failure. Two refs let buttons scroll to the case files and to the closing card.
 */
import { useEffect, useRef, useState } from 'react';
import { useNavigate } from 'react-router-dom';
import { useAuth } from '../../../core/session';
import { BackButton } from '../../../ui/kit';
import { theme } from '../../../ui/theme';
import { IMG_VISA_APPROVED } from '../../../ui/images';
import { ContentLoadFailed } from '../components/ContentLoadFailed';
import { listIn, publishedOf, recordOf, textIn, useServiceContent } from '../components/useServiceContent';
import { VISA_PALETTE as P } from '../content/publicPalettes';
import { isSignedInStudent } from '../content/signedInStudent';
import { ConsultantQrSheet } from '../qr/ConsultantQrSheet';
import { VisaClosingCard } from './VisaClosingCard';
import { PolicyRadar, VisaCaseFiles, VisaChip, VisaCredentials, VisaPlanner, VisaRiskCheck, VisaServices } from './VisaSections';
import { useVisaFiling } from './useVisaFiling';
import {
  ALL_CATEGORIES, caseCategories, DEFAULT_REGION, orderVisaCases, processingOf, regionFlag, VISA_DEFAULT_REGIONS,
  type MaterialState, type VisaCase,
} from './visaModel';
import '../components/serviceHero.css';
import './visa.css';

/**
 * Does nothing for null. The targets on this page set a scroll margin of 76, so their tops do not
 * end up under the sticky header.
 */
function scrollToEl(el: HTMLElement | null) {
  el?.scrollIntoView({ behavior: 'smooth', block: 'start' });
}

/** The public visa service page: policies, planner, risk check, case files and the case form. */
export function VisaPage() {
  const navigate = useNavigate();
  const { token, role } = useAuth();
  // Decides whether the closing card's button opens the form or leads to the sign-in, and tells
  // the filing hook whether a student is signed in.
  const isStudent = isSignedInStudent(token, role);
  // Null until published content arrives. The failure card needs both a failure and null here, so
  // a failed reload does not cover content already loaded.
  const [visa, setVisa] = useState<Record<string, unknown> | null>(null);
  const [cases, setCases] = useState<VisaCase[]>([]);
  // The two parts of the reply are taken independently: unpublished visa content does not hold
  // back the cases. A part that is missing or empty leaves the earlier state as it was.
  const { failed, reload } = useServiceContent((reply) => {
    const published = publishedOf(reply.visa);
    if (published) setVisa(published);
    const items = recordOf(reply.visaCases)?.items;
    if (Array.isArray(items) && items.length > 0) setCases(items as VisaCase[]);
  });
  // May be absent from the published regions. Then no chip is pressed and this region stays in
  // force until the reader picks one.
  const [region, setRegion] = useState(DEFAULT_REGION);
  const [category, setCategory] = useState(ALL_CATEGORIES);
  // Number of case files on view. Picking a region here or a category chip in the case list sets
  // it back to 3.
  const [shown, setShown] = useState(3);
  // Must lie within the planner's slider range of 14 to 150. The planner inputs are kept here so
  // that they survive its unmounting when a region without processing times is picked.
  const [days, setDays] = useState(60);
  const [materials, setMaterials] = useState<MaterialState>('部分准备');
  const [formOpen, setFormOpen] = useState(false);
  const [qrOpen, setQrOpen] = useState(false);
  // Receives the region on each render, so a chip picked after the form was opened still changes
  // the destination.
  const filing = useVisaFiling(isStudent, region);
  const casesRef = useRef<HTMLDivElement>(null);
  const closingRef = useRef<HTMLElement>(null);

  useEffect(() => {
    // Client-side navigation can keep the scroll offset of the page before, so the page jumps to
    // its top once at mount.
    window.scrollTo(0, 0);
  }, []);

  const hero = recordOf(visa?.hero);
  const cta = recordOf(visa?.cta);
  // Content is untyped, so anything but a non-empty string is dropped: ['澳洲', 3, ''] becomes
  // ['澳洲']. If nothing is left, the built-in regions are used.
  const regions = listIn<unknown>(visa, 'regions').filter((r): r is string => typeof r === 'string' && r !== '');
  const chips = regions.length ? regions : VISA_DEFAULT_REGIONS;
  const policyDate = textIn(visa, 'policyDate');
  // Looked up by region name. Without a usable entry the planner is left out altogether.
  const processing = processingOf(recordOf(visa?.processing)?.[region]);
  // Counted over all cases, not the ordered list, so the category choices do not shrink when one
  // is picked.
  const categories = caseCategories(cases);
  const ordered = orderVisaCases(cases, category, region);

  const openFormFromHero = () => {
    setFormOpen(true);
    // Waits a frame so that the form has replaced the buttons before the scroll starts. Scrolling
    // at once would aim at the shorter card, and near the page end there may not be enough height
    // below it to bring it to the top.
    requestAnimationFrame(() => scrollToEl(closingRef.current));
  };

  // The wrapper with casesRef is rendered even without cases, so the hero's second button has a
  // target from the start. The credentials and the closing card share the one QR sheet through
  // qrOpen.
  return (
    <div className="min-h-screen" style={{ background: P.bg }}>
      <div className="mx-auto w-full px-4" style={{ maxWidth: 430, paddingBottom: 'calc(32px + env(safe-area-inset-bottom, 0px))' }}>
        <header className="sticky top-0 z-30 -mx-4 flex items-center gap-3 px-4 pb-2 pt-3" style={{ background: P.bg }}>
          <BackButton onClick={() => navigate(-1)} />
          <h1 className="flex-1 text-[18px] font-extrabold" style={{ color: P.ink }}>全球签证</h1>
          <span className="inline-flex items-center gap-1.5 rounded-full px-2.5 py-1 text-[11px] font-bold" style={{ background: P.brandSoft, color: theme.brandText }}>
            <span aria-hidden="true" className="service-pulse-dot h-1.5 w-1.5 rounded-full" style={{ background: P.brand }} />
            政策实时更新{policyDate ? ` · 核对于 ${policyDate}` : ''}
          </span>
        </header>

        <main>
          {failed && !visa ? <ContentLoadFailed onRetry={() => void reload()} /> : null}

          <section className="service-hero-in relative mt-3 overflow-hidden rounded-3xl bg-white p-4" style={{ border: `1px solid ${P.border}` }}>
            <img src={IMG_VISA_APPROVED} alt="" aria-hidden="true" width={96} height={96} className="service-float absolute right-3 top-3 h-24 w-24 object-contain" />
            <p className="pr-24 text-[11px] font-extrabold tracking-[0.08em]" style={{ color: P.brandDeep }}>{textIn(hero, 'tag') || 'GLOBAL VISA · 实案与政策分析'}</p>
            <h2 className="mt-1.5 pr-24 text-[21px] font-extrabold leading-snug" style={{ color: P.ink }}>{textIn(hero, 'title') || '签证出了状况, 先找到正确的处理路径'}</h2>
            <p className="mt-2 whitespace-pre-line text-[12.5px] leading-relaxed" style={{ color: P.inkSoft }}>
              {textIn(hero, 'desc') || '覆盖留学签证、拒签应对、补件通知、毕业工签、陪读监护与长期身份规划。'}
            </p>
            <div className="mt-3 flex gap-2">
              <button type="button" onClick={openFormFromHero} className="h-10 flex-1 rounded-2xl text-[13px] font-bold text-white outline-none focus-visible:ring-2 focus-visible:ring-offset-2" style={{ background: P.brandDeep }}>
                免费评估签证风险
              </button>
              <button type="button" onClick={() => scrollToEl(casesRef.current)} className="h-10 flex-1 rounded-2xl bg-white text-[13px] font-bold outline-none focus-visible:ring-2" style={{ border: `1px solid ${P.border}`, color: P.ink }}>
                查看实案
              </button>
            </div>
          </section>

          <div role="group" aria-label="目的地" className="visa-chip-row -mx-4 mt-4 flex gap-2 overflow-x-auto px-4 pb-1">
            {chips.map((r) => (
              <VisaChip
                key={r}
                selected={region === r}
                onClick={() => {
                  // A new region reorders the cases, so the list starts again from its first
                  // three.
                  setRegion(r);
                  setShown(3);
                }}
              >
                {`${regionFlag(r) || '📍'} ${r}`}
              </VisaChip>
            ))}
          </div>

          <VisaServices
            categories={categories}
            onPick={(cat) => {
              // No frame is awaited here, unlike in openFormFromHero, because the scroll target's
              // top does not depend on the category.
              setCategory(cat);
              scrollToEl(casesRef.current);
            }}
          />
          <PolicyRadar visa={visa} region={region} />
          {processing ? (
            <VisaPlanner processing={processing} days={days} setDays={setDays} state={materials} setState={setMaterials} note={textIn(visa, 'plannerNote')} />
          ) : null}
          <VisaRiskCheck visa={visa} region={region} />
          <div ref={casesRef} style={{ scrollMarginTop: 76 }}>
            {cases.length ? (
              <VisaCaseFiles ordered={ordered} categories={categories} category={category} setCategory={setCategory} shown={shown} setShown={setShown} />
            ) : null}
          </div>
          <VisaCredentials creds={listIn(visa, 'creds')} onContact={() => setQrOpen(true)} />
          <VisaClosingCard
            ref={closingRef}
            title={textIn(cta, 'title') || '签证问题越早处理, 选择通常越多'}
            desc={textIn(cta, 'desc') || '提交拒签信、补件通知或说明当前情况, 由项目人员进行初步评估。'}
            materialNote={textIn(visa, 'materialNote') || '材料通过受保护的学生材料系统提交, 仅获授权的项目人员可访问。'}
            region={region}
            formOpen={formOpen}
            onOpenForm={() => (isStudent ? setFormOpen(true) : navigate('/student/login'))}
            onContact={() => setQrOpen(true)}
            filing={filing}
          />
          <p className="mt-4 text-center text-[11px]" style={{ color: P.inkSoft }}>内容与官网签证页同源, 后台更新双端同步 · 不构成结果承诺</p>
        </main>
      </div>
      <ConsultantQrSheet open={qrOpen} onClose={() => setQrOpen(false)} title="联系签证顾问" subtitle="紧急案件请备注「签证」" />
    </div>
  );
}
