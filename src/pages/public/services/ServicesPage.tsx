/*
 * Lays out the credentials page as a single column, at most 430px wide, under a header with a back
 * button. The page holds no data or state: the sections come ready-made from ServicesSections and
 * take no props here, so their content is changed there. What this component decides is the order
 * and the title above each section.
 */
import { useNavigate } from 'react-router-dom';
import { BackButton } from '../../../ui/kit/BackButton';
import { PUBLIC_PALETTE as P } from '../content/publicPalettes';
import {
  AcademicSupportSection,
  AssessmentCta,
  CredentialGrid,
  FiguresSection,
  GuaranteesSection,
  LegalCredentialsSection,
  PartnerUniversitiesSection,
  PledgesSection,
  ServicesHero,
  SuccessCasesRow,
  VisaServicesSection,
  WritingTeamSection,
} from './ServicesSections';
import { ServicesSectionTitle } from './ServicesSectionTitle';
import './services.css';

/** Who accredits the consultancy, what it guarantees, and a way into the free self-assessment. */
export function ServicesPage() {
  // Used for the back button, which goes one step back in the history, so it returns the visitor
  // to wherever they came from and not to a fixed route.
  const navigate = useNavigate();
  // Title and section are separate siblings, so they have to be moved or removed as a pair. The
  // hero, the credential grid and the closing call to the assessment stand without a title here.
  return (
    <div className="min-h-screen" style={{ background: P.bg, color: P.ink }}>
      <div className="mx-auto w-full max-w-[430px] px-4 pb-10">
        <header className="flex items-center gap-3 pb-2 pt-4">
          <BackButton onClick={() => navigate(-1)} />
          <h1 className="m-0 text-[16px] font-bold">认证与保障</h1>
        </header>
        <ServicesHero />
        <CredentialGrid />
        <ServicesSectionTitle title="专业文书团队认证" />
        <WritingTeamSection />
        <ServicesSectionTitle title="全球 300+ 大学官方代表" />
        <PartnerUniversitiesSection />
        <ServicesSectionTitle title="法律与移民权威认证" />
        <LegalCredentialsSection />
        <ServicesSectionTitle title="全方位服务保障体系" />
        <GuaranteesSection />
        <ServicesSectionTitle title="学术申诉 & 挂科转学 专业支持" />
        <AcademicSupportSection />
        <ServicesSectionTitle title="数据见证实力" />
        <FiguresSection />
        <ServicesSectionTitle title="学生成功案例 (部分)" />
        <SuccessCasesRow />
        <ServicesSectionTitle title="全球签证权威服务" />
        <VisaServicesSection />
        <ServicesSectionTitle title="我们的承诺" />
        <PledgesSection />
        <AssessmentCta />
      </div>
    </div>
  );
}
