/*
 * Lays out the record's read-only enrolment details: a grid of university, programme, registration
 * and entry time, followed by up to two free-text notes. Everything comes from the record prop,
 * and nothing here changes it.
 */
import type { EnrollmentRecord } from '../../../../core/api';
import { TonePill } from '../../../../ui/kit';
import { theme } from '../../../../ui/theme';
import { InfoGrid } from '../InfoGrid';
import { EnrollmentSection } from './EnrollmentSection';
import { formatEnrollmentTime } from './enrollmentModel';

/**
 * Text is drawn with whitespace-pre-line, so line breaks typed into a note show as separate lines
 * while runs of spaces collapse.
 */
function Note({ caption, text }: { caption: string; text: string }) {
  return (
    <div className="mt-3">
      <div className="text-[10.5px] font-semibold uppercase tracking-[0.06em]" style={{ color: theme.subInkText }}>
        {caption}
      </div>
      <p className="m-0 mt-0.5 whitespace-pre-line text-[12.5px] leading-relaxed" style={{ color: theme.ink }}>
        {text}
      </p>
    </div>
  );
}

/** The final university and programme, the registration and the notes. */
export function EnrollmentInfoCard({ record }: { record: EnrollmentRecord }) {
  // A missing entry time is passed on as null instead of being formatted. A note that is null or
  // empty is left out together with its caption, so no bare heading appears.
  return (
    <EnrollmentSection caption="入学信息">
      <InfoGrid
        variant="enrolment"
        rows={[
          ['最终学校', record.finalUniversity],
          ['最终专业', record.finalProgram],
          ['是否注册', record.isRegistered ? <TonePill tone="success">已注册</TonePill> : <TonePill tone="slate">未注册</TonePill>],
          ['入学时间', record.enrolledAt ? formatEnrollmentTime(record.enrolledAt) : null],
        ]}
      />
      {record.registrationGuide ? <Note caption="报到说明" text={record.registrationGuide} /> : null}
      {record.internalNote ? <Note caption="内部备注" text={record.internalNote} /> : null}
    </EnrollmentSection>
  );
}
