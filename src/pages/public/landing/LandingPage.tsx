/*
 * Assembles the public home page from its sections and owns what they share: the callbacks for
 * moving on from the page and the state of the consultant QR sheet. A section that offers links
 * hands the path to onNav, which asks landingNavigate and then loads a page, changes route, opens
 * the sheet or shows a toast. The start and portal callbacks skip that decision and navigate
 * directly. LoopsWhileVisible wraps every section after the hero, and those below the first screen
 * also pass a provisional height.
 */
import { Suspense, useCallback, useState } from 'react';
import { useNavigate } from 'react-router-dom';
import { toast } from '../../../ui/toast/toast';
import { useAuth } from '../../../core/session';
import { LANDING_PALETTE as L } from '../content/publicPalettes';
import { lazyPage } from '../../../ui/lazyPage';
import { PublicTabBar } from '../tabBar/PublicTabBar';
import { roleHomePath } from '../tabBar/publicTabs';
import { BigDataCentreCard } from './BigDataCentreCard';
import { ConsultantCtaBanner } from './ConsultantCtaBanner';
import { FeaturedKnowledgeSection } from './FeaturedKnowledgeSection';
import { LandingEntryGrid } from './LandingEntryGrid';
import { LandingFiguresStrip } from './LandingFiguresStrip';
import { LandingHeader } from './LandingHeader';
import { LandingHero } from './LandingHero';
import { LoopsWhileVisible } from './LoopsWhileVisible';
import { OfferBoardSection } from './OfferBoardSection';
import { PopularUniversitiesSection } from './PopularUniversitiesSection';
import { ServiceProcessPicture } from './ServiceProcessPicture';
import { ServicesBanner } from './ServicesBanner';
import { SmartAssessmentCard } from './SmartAssessmentCard';
import { StudentCasesSection } from './StudentCasesSection';
import { landingNavigate } from './landingNavigation';
import './landing.css';

// The QR sheet and its spring (the animation library) load when a visitor first asks for it.
const ConsultantQrSheet = lazyPage(() => import('../qr/ConsultantQrSheet'), 'ConsultantQrSheet', { sheet: true });

/** Leaves the app for a static page of the site. */
function loadPage(path: string): void {
  window.location.assign(path);
}

/** The public home page: thirteen sections, the tab bar and one consultant QR sheet. */
export function LandingPage() {
  const navigate = useNavigate();
  const { token, role } = useAuth();
  const [sheetOpen, setSheetOpen] = useState(false);
  // Once opened, the sheet stays mounted so that it can slide out when closed.
  const [sheetUsed, setSheetUsed] = useState(false);
  // Setting state during render makes React render again at once, before the children, so the
  // first open already mounts the sheet. The !sheetUsed guard stops this from looping. Opening
  // gives true/true; closing gives sheetOpen false with sheetUsed still true, so the sheet stays
  // mounted and receives open={false}.
  if (sheetOpen && !sheetUsed) setSheetUsed(true);

  const openSheet = useCallback(() => setSheetOpen(true), []);
  const onStart = useCallback(() => navigate('/assessment'), [navigate]);
  // The target depends on the session, so token and role are dependencies; without them a click
  // after sign-in would still go to the path worked out for the earlier role.
  const goPortal = useCallback(() => navigate(roleHomePath(token, role)), [navigate, token, role]);
  const onNav = useCallback(
    (path: string) => {
      // The returned kind picks the branch. 'page-load' leaves the single-page app and drops its
      // in-memory state, while 'route' keeps it.
      const decision = landingNavigate(path);
      switch (decision.kind) {
        case 'page-load':
          loadPage(decision.path);
          return;
        case 'route':
          navigate(decision.path);
          return;
        // Unlike openSheet, this branch also shows a toast with the decision's title and
        // description.
        case 'sheet':
          setSheetOpen(true);
          toast.info(decision.title, { description: decision.description });
          return;
        case 'soon':
          toast.info(decision.title);
      }
    },
    [navigate],
  );

  // The Suspense boundary around the sheet keeps the page itself in view while the sheet's code
  // loads; without it the suspension would reach a boundary further up.
  return (
    <div className="min-h-screen" style={{ background: L.bg }}>
      <main className="mx-auto w-full overflow-x-clip px-4" style={{ maxWidth: 430, paddingBottom: 110 }}>
        <LandingHeader />
        <LandingHero onStart={onStart} onAsk={openSheet} />
        <LoopsWhileVisible>
          <BigDataCentreCard onStart={onStart} onNav={onNav} goPortal={goPortal} />
        </LoopsWhileVisible>
        <LoopsWhileVisible>
          <LandingFiguresStrip />
        </LoopsWhileVisible>
        <LoopsWhileVisible below size={420}>
          <OfferBoardSection onNav={onNav} />
        </LoopsWhileVisible>
        <LoopsWhileVisible below size={300}>
          <LandingEntryGrid onNav={onNav} />
        </LoopsWhileVisible>
        <LoopsWhileVisible below size={200}>
          <ServicesBanner onNav={onNav} />
        </LoopsWhileVisible>
        <LoopsWhileVisible below size={320}>
          <SmartAssessmentCard onNav={onNav} onAskConsultant={openSheet} />
        </LoopsWhileVisible>
        <LoopsWhileVisible below size={420}>
          <PopularUniversitiesSection onNav={onNav} />
        </LoopsWhileVisible>
        <LoopsWhileVisible below size={420}>
          <StudentCasesSection onNav={onNav} />
        </LoopsWhileVisible>
        <LoopsWhileVisible below size={420}>
          <FeaturedKnowledgeSection onNav={onNav} />
        </LoopsWhileVisible>
        <LoopsWhileVisible below size={300}>
          <ServiceProcessPicture />
        </LoopsWhileVisible>
        <LoopsWhileVisible below size={200}>
          <ConsultantCtaBanner onAskConsultant={openSheet} />
        </LoopsWhileVisible>
      </main>
      <PublicTabBar />
      {sheetUsed ? (
        <Suspense fallback={null}>
          <ConsultantQrSheet open={sheetOpen} onClose={() => setSheetOpen(false)} title="联系专属顾问" subtitle="一对一咨询 · 免费定制留学方案" />
        </Suspense>
      ) : null}
    </div>
  );
}
