/*
 * Lays out the about page as one narrow column of titled sections, from the opening card down to
 * the contacts and the closing banner. The sections take their content from shared constants and
 * need no data from here, so this component decides only their order, their titles and the back
 * button.
 */
import { useNavigate } from 'react-router-dom';
import { BackButton } from '../../../ui/kit/BackButton';
import { IMG_CASES_SHOWCASE } from '../../../ui/images';
import { AboutSectionTitle } from '../components/AboutSectionTitle';
import { ABOUT_PALETTE as C } from '../content/publicPalettes';
import { AboutFigures, AboutHero, AdvantagesGrid, ContactList, MentorsCta, OurStory, OutcomeMix, Picture, ServiceProcess } from './AboutSections';
import './about.css';

/** Who the consultancy is, in figures, steps and its story; it ends at the mentors list. */
export function AboutPage() {
  // Used for the back button, which goes one step back in the history rather than to a fixed page.
  const navigate = useNavigate();
  // MentorsCta sits outside the padded wrapper because it brings its own side margin; inside, it
  // would be indented twice.
  return (
    <div className="min-h-screen" style={{ background: C.bg, color: C.ink }}>
      <div className="mx-auto w-full max-w-[430px] pb-10">
        <div className="px-4">
          <header className="flex items-center gap-3 py-3">
            <BackButton onClick={() => navigate(-1)} />
            <h1 className="m-0 text-[16px] font-bold">关于我们</h1>
          </header>

          <AboutHero />

          <AboutSectionTitle title="我们的优势" />
          <AdvantagesGrid />

          <AboutSectionTitle title="用数据说话" />
          <AboutFigures />

          <AboutSectionTitle title="我们的服务流程" />
          <ServiceProcess />

          <AboutSectionTitle title="录取成果分布" />
          <OutcomeMix />

          <AboutSectionTitle title="我们的故事" />
          <OurStory />

          <div className="mt-5">
            <Picture src={IMG_CASES_SHOWCASE} alt="学员说·真实案例" />
          </div>

          <AboutSectionTitle title="联系我们" />
          <ContactList />
        </div>

        <MentorsCta />
      </div>
    </div>
  );
}
