/*
 * Loads the student's enrolment once and shares it among a progress card, two forms, the proof
 * uploads and the checklist. The record, or null, feeds the section hooks, which also receive
 * reload so that they can fetch the server's state again after a change. What the hooks return
 * goes to the matching section components, while one branch decides between loading card, error
 * note and sections.
 */
import { studentPortalApi, type EnrollmentRecord } from '../../../core/api';
import { useAsyncData } from '../../../core/loaders';
import { BottomTabBar, studentTabItems } from '../../../ui/BottomTabBar';
import { EmptyState, ErrorNote, LoadingCard } from '../../../ui/kit';
import { PhoneBackPage } from '../../../ui/layouts/PhoneBackPage';
import { IMG_AIRPORT_ARRIVAL } from '../../../ui/images';
import { EnrollmentChecklistSection, useEnrollmentChecklist } from './EnrollmentChecklistSection';
import { EnrollmentInfoSection, useEnrollmentInfoForm } from './EnrollmentInfoSection';
import { EnrollmentProgressCard } from './EnrollmentProgressCard';
import { EnrollmentProofSection, useEnrollmentProofs } from './EnrollmentProofSection';
import { EnrollmentRefundSection, RefundPendingNote, useRefundForm } from './EnrollmentRefundSection';
import { RegistrationGuideNote } from './RegistrationGuideNote';

/** The final enrolment: where the student enrols, proofs, the refund account and the pre-departure checklist. */
export function StudentEnrollmentPage() {
  const load = useAsyncData(() => studentPortalApi.enrollment());
  const reload = () => void load.refetch();
  const record: EnrollmentRecord | null = load.data?.enrollment ?? null;
  // Compared with true, so a missing flag hides the refund form just as false does.
  const refundAvailable = load.data?.refundAvailable === true;
  const items = record?.checklistItems ?? [];
  const attachments = record?.attachments ?? [];

  // Each section's state lives in its hook, held here: the sections give way to the loading
  // card while a reload runs without a record, and must come back as they were.
  const info = useEnrollmentInfoForm(record, reload);
  const proofs = useEnrollmentProofs(reload);
  const refund = useRefundForm(record, reload);
  // All four hooks run before the branch below, because React needs the same hook order on each
  // render whatever the load's state is.
  const checklist = useEnrollmentChecklist(items, reload);

  let sections;
  // Both early branches require a missing record. Once a record is held, a running or failed
  // reload leaves the sections on screen.
  if (!record && load.loading) {
    sections = <LoadingCard />;
  } else if (!record && load.error) {
    sections = <ErrorNote msg={load.error.message || '加载失败'} onRetry={reload} />;
  } else {
    // The refund form needs the flag; without it, at least one attachment brings the pending note
    // instead, and with neither nothing is shown.
    sections = (
      <>
        <EnrollmentInfoSection info={info} />
        <EnrollmentProofSection proofs={proofs} attachments={attachments} />
        {refundAvailable ? <EnrollmentRefundSection form={refund} submittedAt={record?.refundSubmittedAt} /> : attachments.length ? <RefundPendingNote /> : null}
        {items.length ? <EnrollmentChecklistSection checklist={checklist} /> : null}
        {record?.registrationGuide ? <RegistrationGuideNote guide={record.registrationGuide} /> : null}
        {!record ? <EmptyState title="暂无入学信息" desc="顾问在后台开启入学阶段后会出现在这里" /> : null}
      </>
    );
  }

  // The progress card stands outside sections but cannot meet the loading card: items exist only
  // with a record, and a record rules out both early branches.
  return (
    <PhoneBackPage
      spacing="snug"
      header={{
        illus: IMG_AIRPORT_ARRIVAL,
        eyebrow: 'Enrollment',
        title: '入学管理',
        subtitle: record?.finalUniversity ? `即将前往:${record.finalUniversity}` : '填写入学信息、上传入学证明、提交退款方式',
      }}
      after={<BottomTabBar items={studentTabItems()} />}
    >
      {items.length ? <EnrollmentProgressCard {...checklist.progress} /> : null}
      {sections}
    </PhoneBackPage>
  );
}
