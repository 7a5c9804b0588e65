/*
 * Loads the visa overview and the supplements as two separate requests and lays out the cards for
 * a phone or a wide screen. The overview decides between loading, error, empty state and cards,
 * while failed supplements only leave their own card out. Cards do not edit the loaded data: after
 * a change they call back, the page fetches again, and the new reply flows down as props. Each new
 * reply also raises a generation number, used as the key of the card block, so the cards are
 * mounted anew.
 */
import { Fragment, useState, type ReactNode } from 'react';
import { CalendarCheck, CalendarX, Send } from 'lucide-react';
import { studentPortalApi, type VisaRecord } from '../../../core/api';
import { useAsyncData } from '../../../core/loaders';
import { BottomTabBar, studentTabItems } from '../../../ui/BottomTabBar';
import { EmptyState, ErrorNote, LoadingCard } from '../../../ui/kit';
import { PhoneBackPage } from '../../../ui/layouts/PhoneBackPage';
import { IMG_TRAVEL_PROTECTION } from '../../../ui/images';
import { theme } from '../../../ui/theme';
import { useIsWideScreen } from '../../../ui/useIsWideScreen';
import { VisaSupplementsCard } from '../shared/VisaSupplementsCard';
import { VisaDateTile } from './VisaDateTile';
import { VisaDepositCard } from './VisaDepositCard';
import { VisaMaterialsCard } from './VisaMaterialsCard';
import { VisaResultCard } from './VisaResultCard';
import { VisaStatusCard } from './VisaStatusCard';
import { VisaSubmissionCard } from './VisaSubmissionCard';
import { VisaTimelineCard } from './VisaTimelineCard';
import { supplementsOf, visaSubtitle } from './visaModel';

/**
 * Returns null without any date, so that no empty grid takes up a gap in the column. There are at
 * most two tiles, the submission and one outcome; if a record held both grantedAt and refusedAt,
 * the grant would be shown.
 */
function VisaDateTiles({ visa }: { visa: VisaRecord }) {
  if (!visa.submissionDate && !visa.grantedAt && !visa.refusedAt) return null;
  return (
    <div className="grid grid-cols-2 gap-2.5">
      {visa.submissionDate ? <VisaDateTile icon={<Send size={16} />} tone={theme.brand} label="递签日期" value={visa.submissionDate} /> : null}
      {visa.grantedAt ? (
        <VisaDateTile icon={<CalendarCheck size={16} />} tone={theme.success} label="出签日期" value={visa.grantedAt} />
      ) : visa.refusedAt ? (
        <VisaDateTile icon={<CalendarX size={16} />} tone={theme.danger} label="拒签日期" value={visa.refusedAt} />
      ) : null}
    </div>
  );
}

const EMPTY = <EmptyState title="暂无签证信息" desc="顾问在后台开启签证阶段后,这里会展示你的办理进度" />;

/** The student's visa process: status, deposit and 28 days, materials, supplements, submission, result. */
export function StudentVisaPage() {
  const wide = useIsWideScreen();
  const overview = useAsyncData(() => studentPortalApi.visa());
  const supplementsReply = useAsyncData(() => studentPortalApi.visaSupplements());
  // The report of a partly failed batch of materials outlives the reload it starts.
  const [materialsNotice, setMaterialsNotice] = useState<string | null>(null);

  const reloadOverview = () => void overview.refetch();
  // For the supplements card: an answered request can change the overview too, so neither reply
  // may stay as it was.
  const reloadBoth = () => {
    void supplementsReply.refetch();
    void overview.refetch();
  };

  const data = overview.data;
  // Every reply starts the cards afresh (first tab, fields from the record, no old errors),
  // also when a reload is answered before the loading state was ever drawn.
  const [shown, setShown] = useState<{ data: unknown; generation: number }>({ data: null, generation: 0 });
  // Setting state while rendering is allowed because the condition ends it: React renders this
  // component again at once, before its children, and by then data equals shown.data. An effect
  // would first draw the old cards with the new data. The comparison is by identity, so a reload
  // that brings a new object with the same content still counts, moving for example generation 3
  // to 4.
  if (data !== shown.data) setShown({ data, generation: shown.generation + 1 });
  const visa = data?.visa ?? null;
  // A failed supplements request is not reported; the list is empty and the other cards stay
  // usable.
  const supplements = supplementsReply.error ? [] : supplementsOf(supplementsReply.data);
  const subtitle = visaSubtitle(visa);

  let body: ReactNode;
  // The order matters: visa is also null while loading and after a failure, so testing it earlier
  // would show the empty state in place of the loader or the error.
  if (overview.loading) {
    body = <LoadingCard />;
  } else if (overview.error) {
    body = <ErrorNote msg={overview.error.message || '加载失败'} onRetry={reloadOverview} />;
  } else if (!visa) {
    body = EMPTY;
  } else {
    // The cards are built once here and then placed by either layout. The two blocks differ in
    // element type, so crossing the width limit mounts the cards anew and drops text typed but not
    // yet saved.
    const status = <VisaStatusCard visa={visa} countdownDays={data?.countdownDays} />;
    const tiles = <VisaDateTiles visa={visa} />;
    const result = <VisaResultCard visa={visa} />;
    const deposit = <VisaDepositCard visa={visa} deposit28={data?.deposit28} onSaved={reloadOverview} />;
    const materials = (
      <VisaMaterialsCard materialsByCategory={data?.materialsByCategory} onChanged={reloadOverview} notice={materialsNotice} onNotice={setMaterialsNotice} />
    );
    const supplementsCard = supplements.length > 0 ? <VisaSupplementsCard supplements={supplements} onChanged={reloadBoth} /> : null;
    const submission = <VisaSubmissionCard visa={visa} onSaved={reloadOverview} />;
    const timeline = <VisaTimelineCard timeline={data?.timeline ?? []} />;
    body = wide ? (
      <div key={shown.generation} className="flex items-start gap-5">
        <div className="flex w-[380px] shrink-0 flex-col gap-4">
          {status}
          {tiles}
          {timeline}
        </div>
        <div className="flex min-w-0 flex-1 flex-col gap-4">
          {result}
          {deposit}
          {materials}
          {supplementsCard}
          {submission}
        </div>
      </div>
    ) : (
      <Fragment key={shown.generation}>
        {status}
        {tiles}
        {result}
        {deposit}
        {materials}
        {supplementsCard}
        {submission}
        {timeline}
      </Fragment>
    );
  }

  // The wide layout draws its own heading; on a phone the same title and subtitle go into the
  // header of PhoneBackPage.
  if (wide) {
    return (
      <div className="flex flex-col gap-5">
        <header>
          <h1 className="text-[24px] font-extrabold" style={{ color: theme.ink }}>
            签证办理
          </h1>
          <p className="mt-1 text-[13px]" style={{ color: theme.subInkText }}>
            {subtitle}
          </p>
        </header>
        {body}
      </div>
    );
  }

  return (
    <PhoneBackPage
      spacing="snug"
      header={{ illus: IMG_TRAVEL_PROTECTION, eyebrow: 'Visa', title: '签证办理', subtitle }}
      after={<BottomTabBar items={studentTabItems()} />}
    >
      {body}
    </PhoneBackPage>
  );
}
