/*
 * Checks that the seeded data is consistent as a whole, which the type checker cannot do for ids,
 * paths and dates. One database is built from a fixed clock and read by nearly all the tests, so a
 * test must not modify it. A table of references drives the id and foreign-key checks, and a
 * second table checks that each listed status value occurs in some record. The remaining tests
 * cover rules between records, stored files, the demo students, dates relative to the clock, and
 * the independence of separate seeds.
 */
import { describe, expect, it } from 'vitest';
import { createSeed, type Db } from './index.ts';
import { MATERIAL_REVIEW_STATUSES } from './materials.ts';
import { MESSAGE_TYPES } from './messages.ts';
import { PLAN_TYPES } from './plans.ts';
import { DEPOSIT_STATUSES, NOTIFY_STATUSES, PROJECT_STATUSES, RESULT_TYPES } from './projects.ts';
import { WORKFLOW_STAGES } from './todos.ts';
import { VISA_DEPOSIT_DAYS, VISA_STATUSES } from './visa.ts';

/**
 * Fixed so that results do not depend on the day the tests run. It is three days before the end of
 * the year, so offsets of four or more days ahead fall in 2027.
 */
const NOW = new Date('2026-12-28T09:00:00Z');
/**
 * Built once when the module loads. The two tests that need another seed call createSeed
 * themselves and leave this one unchanged.
 */
const db = createSeed(NOW);

/**
 * The names of those Db members that are arrays of records with a numeric id. Other members map to
 * never, and the final index by keyof Db turns the result into a union from which never
 * disappears. A list keyed by another field, such as userId, is therefore rejected in the table
 * below at compile time.
 */
type Collection = { [K in keyof Db]: Db[K] extends Array<infer R> ? (R extends { id: number } ? K : never) : never }[keyof Db];

// [collection, field, target collection]; a null field is allowed unless the row says `required`.
const REFERENCES: Array<[Collection, string, Collection, 'required'?]> = [
  ['students', 'consultantId', 'staff', 'required'],
  ['students', 'adminStaffId', 'staff'],
  ['students', 'copywriterId', 'staff'],
  ['students', 'visaOfficerId', 'staff'],
  ['students', 'appDeptStaffId', 'staff'],
  ['parents', 'studentId', 'students', 'required'],
  ['educations', 'studentId', 'students', 'required'],
  ['workExperiences', 'studentId', 'students', 'required'],
  ['referees', 'studentId', 'students', 'required'],
  ['studentNotes', 'studentId', 'students', 'required'],
  ['studentNotes', 'createdBy', 'staff', 'required'],
  ['favorites', 'studentId', 'students', 'required'],
  ['favorites', 'universityId', 'universities', 'required'],
  ['programs', 'universityId', 'universities', 'required'],
  ['cases', 'studentId', 'students', 'required'],
  ['applicationRequests', 'studentId', 'students', 'required'],
  ['applicationRequests', 'universityId', 'universities'],
  ['plans', 'caseId', 'cases', 'required'],
  ['planVersions', 'planId', 'plans', 'required'],
  ['planItems', 'planId', 'plans', 'required'],
  ['planItems', 'universityId', 'universities'],
  ['planItems', 'programId', 'programs'],
  ['planItems', 'projectId', 'projects'],
  ['planItemQas', 'planItemId', 'planItems', 'required'],
  ['projects', 'caseId', 'cases', 'required'],
  ['projects', 'studentId', 'students', 'required'],
  ['projects', 'planItemId', 'planItems'],
  ['projects', 'universityId', 'universities', 'required'],
  ['projects', 'programId', 'programs'],
  ['projectAttachments', 'projectId', 'projects', 'required'],
  ['projectEvents', 'projectId', 'projects', 'required'],
  ['projectMaterialRels', 'projectId', 'projects', 'required'],
  ['projectMaterialRels', 'requirementId', 'materialRequirements', 'required'],
  ['materialRequirements', 'caseId', 'cases', 'required'],
  ['materialRequirements', 'studentId', 'students', 'required'],
  ['materialRequirements', 'templateId', 'materialTemplates'],
  ['materialFiles', 'requirementId', 'materialRequirements'],
  ['materialFiles', 'studentId', 'students', 'required'],
  ['materialFiles', 'caseId', 'cases'],
  ['questionnaires', 'caseId', 'cases'],
  ['questionnaires', 'studentId', 'students', 'required'],
  ['questionnaires', 'templateId', 'questionnaireTemplates'],
  ['questionnaireResponses', 'questionnaireId', 'questionnaires', 'required'],
  ['visaRecords', 'caseId', 'cases', 'required'],
  ['visaRecords', 'studentId', 'students', 'required'],
  ['visaRecords', 'visaOfficerId', 'staff'],
  ['visaMaterials', 'visaRecordId', 'visaRecords', 'required'],
  ['visaSupplements', 'visaRecordId', 'visaRecords', 'required'],
  ['visaAuditLogs', 'visaRecordId', 'visaRecords', 'required'],
  ['enrollmentRecords', 'caseId', 'cases', 'required'],
  ['enrollmentRecords', 'studentId', 'students', 'required'],
  ['enrollmentRecords', 'reviewedByUserId', 'staff'],
  ['enrollmentAttachments', 'enrollmentRecordId', 'enrollmentRecords', 'required'],
  ['enrollmentChecklistItems', 'enrollmentRecordId', 'enrollmentRecords', 'required'],
  ['contracts', 'studentId', 'students', 'required'],
  ['contracts', 'templateId', 'contractTemplates'],
  ['contractReceipts', 'contractId', 'contracts', 'required'],
  ['studentDocuments', 'studentId', 'students', 'required'],
  ['portalMessages', 'studentId', 'students', 'required'],
  ['portalMessages', 'parentId', 'parents'],
  ['staffNotifications', 'studentId', 'students'],
  ['notificationDispatches', 'notificationId', 'staffNotifications', 'required'],
  ['notificationDispatches', 'staffId', 'staff', 'required'],
  ['workflowTodos', 'studentId', 'students', 'required'],
  ['workflowTodos', 'caseId', 'cases'],
  ['workflowTodos', 'assigneeId', 'staff', 'required'],
  ['workflowTodos', 'relatedProjectId', 'projects'],
  ['workflowTodos', 'relatedRequirementId', 'materialRequirements'],
  ['workflowTodos', 'relatedVisaId', 'visaRecords'],
  ['workflowTodos', 'relatedEnrollmentId', 'enrollmentRecords'],
  ['workflowTodos', 'relatedContractId', 'contracts'],
  ['workflowTodos', 'relatedPlanId', 'plans'],
  ['trackingSubjects', 'universityId', 'universities', 'required'],
  ['trackingSubjects', 'programId', 'programs'],
  ['trackingSources', 'subjectId', 'trackingSubjects', 'required'],
  ['trackingInsights', 'subjectId', 'trackingSubjects', 'required'],
  ['trackingInsights', 'createdByStaffId', 'staff', 'required'],
  ['trackingEvents', 'subjectId', 'trackingSubjects', 'required'],
  ['trackingEvents', 'correctedByEventId', 'trackingEvents'],
  ['trackingEvents', 'correctionOfEventId', 'trackingEvents'],
  ['trackingItems', 'studentId', 'students', 'required'],
  ['trackingItems', 'subjectId', 'trackingSubjects', 'required'],
  ['trackingNotes', 'itemId', 'trackingItems', 'required'],
  ['trackingNotes', 'createdByStaffId', 'staff', 'required'],
  ['trackingReads', 'eventId', 'trackingEvents', 'required'],
  ['trackingReads', 'studentId', 'students', 'required'],
];

/**
 * Gives up the specific record type so that a field can be read by a name held in a string. The
 * compiler no longer checks that name, so spell the field in REFERENCES exactly: on an optional
 * row, undefined is skipped just like null.
 */
const rows = (c: Collection) => db[c] as unknown as Array<Record<string, unknown> & { id: number }>;
/**
 * Collects one picked value per record into a Set, for quick membership tests on ids and file
 * paths. Duplicates collapse, so its size cannot stand in for the number of records.
 */
const values = <T,>(list: ReadonlyArray<T>, pick: (r: T) => unknown) => new Set(list.map(pick));

describe('demo seed', () => {
  // Duplicate ids would make the find calls in later tests settle on the first match and hide the
  // other record.
  it('gives every record of a collection its own id', () => {
    // Takes the first and third column of each row, source and target, and removes repeats. A
    // collection enters this check by appearing in REFERENCES.
    const collections = [...new Set(REFERENCES.flatMap(([a, , b]) => [a, b]))];
    for (const c of collections) {
      const ids = rows(c).map((r) => r.id);
      // A Set drops repeats, so ids 1, 2, 2 give size 2 against length 3 and fail. The second
      // argument puts the collection name in the failure message.
      expect(new Set(ids).size, c).toBe(ids.length);
    }
  });

  // Runs as one test per table row, with the first three columns filling the placeholders in the
  // title. The fourth is undefined when the row omits it, which makes the reference optional.
  it.each(REFERENCES)('%s.%s points at %s', (from, field, to, required) => {
    const targets = values(rows(to), (r) => r.id);
    for (const r of rows(from)) {
      const ref = r[field];
      // The loose comparison covers null and undefined together. On a required row the value goes
      // on to the lookup, where a missing one fails because it is not among the target ids.
      if (ref == null && !required) continue;
      // Set lookup does not convert types, so a reference stored as the string 1 would not match
      // the number 1.
      expect(targets.has(ref as number), `${from}#${r.id}.${field} = ${String(ref)}`).toBe(true);
    }
  });

  // Records store studentId beside caseId, so the two could disagree even when each points at an
  // existing record. The reference table cannot notice that.
  it('keeps records of one case on the same student', () => {
    const studentOfCase = new Map(db.cases.map((c) => [c.id, c.studentId]));
    // The cast reduces four different record types to the three fields compared here, so that one
    // loop can serve them all.
    for (const list of [db.projects, db.materialRequirements, db.visaRecords, db.enrollmentRecords] as Array<Array<{ id: number; caseId: number; studentId: number }>>) {
      // An unknown case id yields undefined from the map and fails too.
      for (const r of list) expect(studentOfCase.get(r.caseId), `record ${r.id}`).toBe(r.studentId);
    }
    // A file linked to a requirement has to repeat both its student and its case. Files with no
    // requirement are skipped, as there is nothing to compare them with.
    for (const f of db.materialFiles) {
      if (f.requirementId == null) continue;
      const req = db.materialRequirements.find((r) => r.id === f.requirementId)!;
      expect([f.studentId, f.caseId]).toEqual([req.studentId, req.caseId]);
    }
    // A plan item and the project confirmed from it name each other.
    for (const item of db.planItems.filter((i) => i.projectId != null)) {
      // Follows the link from the item to the project and back. If item 5 names project 2, then
      // project 2 must have planItemId 5.
      expect(db.projects.find((p) => p.id === item.projectId)!.planItemId).toBe(item.id);
    }
  });

  // Zero is allowed for each of the three, since a case may not have reached that step yet.
  it('has at most one final choice and one visa and enrolment record per case', () => {
    for (const c of db.cases) {
      // Counts any truthy finalChoice, so two chosen projects under one case fail while two under
      // different cases pass.
      expect(db.projects.filter((p) => p.caseId === c.id && p.finalChoice).length).toBeLessThanOrEqual(1);
      expect(db.visaRecords.filter((v) => v.caseId === c.id).length).toBeLessThanOrEqual(1);
      expect(db.enrollmentRecords.filter((v) => v.caseId === c.id).length).toBeLessThanOrEqual(1);
    }
  });

  it('stores a file for every /files/ path that a record names', () => {
    const stored = values(db.files, (f) => f.path);
    // Turns the whole database into text, so that a path is found however deeply it is nested. The
    // files list is emptied first; otherwise each stored path would be found in the text and
    // confirm itself.
    const text = JSON.stringify({ ...db, files: [] });
    // Matches a path just where a JSON string begins, and stops at a question mark, so
    // /files/a.pdf?x=1 is looked up as /files/a.pdf. A path in the middle of a longer text is not
    // picked up.
    for (const m of text.matchAll(/"(\/files\/[^"?]+)/g)) expect(stored.has(m[1]!), m[1]).toBe(true);
    // The recorded size must equal the actual byte length, so changing a file's data means
    // changing its size as well.
    for (const f of db.files) expect(f.size).toBe(f.data.length);
    // Looks at the opening bytes of the first PDF, which must carry the PDF signature. With no PDF
    // in the seed, find returns undefined and the test fails on the property access.
    expect(db.files.find((f) => f.contentType === 'application/pdf')!.data.subarray(0, 5).toString()).toBe('%PDF-');
  });

  it('shares one array between students and their sign-in identities', () => {
    // Compares identity, not content: a copy with equal rows would fail. With one array, a change
    // made through either name is visible through the other.
    expect(db.studentIdentities).toBe(db.students);
    // Other fields of the record are ignored, and any string is accepted as the phone number.
    expect(db.students[0]).toMatchObject({ id: 1, chineseName: '李雨桐', loginPhone: expect.any(String) });
    expect(db.staff.find((s) => s.id === 1)!.password.length).toBeGreaterThan(0);
  });

  // Each row holds a label, the expected values and the values found in the seed. A null in an
  // expected list is a requirement as well: some student must have a null enrolment status and
  // some contract a null sign status.
  it.each([
    ['ProjectStatus', PROJECT_STATUSES, db.projects.map((p) => p.internalStatus)],
    ['ResultType', RESULT_TYPES, db.projects.map((p) => p.resultType)],
    ['DepositStatus', DEPOSIT_STATUSES, db.projects.map((p) => p.depositStatus)],
    ['NotifyStatus', NOTIFY_STATUSES, db.projects.map((p) => p.notifyStatus)],
    ['VisaStatus', VISA_STATUSES, db.visaRecords.map((v) => v.currentStatus)],
    ['MaterialReviewStatus', MATERIAL_REVIEW_STATUSES, db.materialFiles.map((f) => f.reviewStatus)],
    ['EnrollmentStatus', ['PENDING', 'ENROLLED', 'DEFERRED', 'LOST'], db.enrollmentRecords.map((e) => e.finalStatus)],
    ['EnrollmentStatus of students', ['PENDING', 'ENROLLED', 'DEFERRED', 'LOST', null], db.students.map((s) => s.enrollmentStatus)],
    ['RefundStatus', ['NONE', 'ELIGIBLE', 'NOTIFIED', 'INFO_RECEIVED', 'COMPLETED'], db.enrollmentRecords.map((e) => e.refundStatus)],
    ['PlanType', PLAN_TYPES, db.planItems.map((i) => i.planType)],
    ['MessageType', MESSAGE_TYPES, db.portalMessages.map((m) => m.type)],
    ['QuestionnaireStatus', ['DRAFT', 'SENT', 'IN_PROGRESS', 'SUBMITTED', 'REVIEWING', 'APPROVED', 'REJECTED', 'DECLINED'], db.questionnaires.map((q) => q.status)],
    ['VisaSupplementStatus', ['PENDING', 'UPLOADED', 'CONFIRMED', 'EXPIRED'], db.visaSupplements.map((s) => s.status)],
    ['visa material review', ['PENDING', 'APPROVED', 'REJECTED'], db.visaMaterials.map((m) => m.status)],
    ['ApplicationRequestStatus', ['PENDING_CONSULTANT_REVIEW', 'NEED_SUPPLEMENT', 'APPROVED', 'CONVERTED', 'REJECTED', 'WITHDRAWN'], db.applicationRequests.map((r) => r.status)],
    ['ContractFinanceStatus', ['PENDING', 'CONFIRMED', 'DISCREPANCY'], db.contracts.map((c) => c.financeStatus)],
    ['ContractSignStatus', ['PENDING', 'SENT', 'SIGNED', 'CANCELED', null], db.contracts.map((c) => c.signedStatus)],
    ['ReceiptStatus', ['DRAFT', 'GENERATED', 'SENT'], db.contractReceipts.map((r) => r.status)],
    ['DocumentCategory', ['TRANSCRIPT', 'OFFER', 'VISA', 'ENROLLMENT', 'OTHER'], db.studentDocuments.map((d) => d.category)],
    ['WorkflowTodoStatus', ['ACTIVE', 'PENDING', 'DONE', 'SKIPPED', 'CANCELLED'], db.workflowTodos.map((d) => d.status)],
    ['WorkflowStage', WORKFLOW_STAGES, db.workflowTodos.map((d) => d.stage)],
  ] as Array<[string, ReadonlyArray<unknown>, unknown[]]>)('shows every %s', (_name, vocabulary, seen) => {
    const present = new Set(seen);
    // Reports the values that no record uses, so a failure names exactly what is lacking. If
    // questionnaire 9 lost its IN_PROGRESS status, the result would be a list with that one value.
    // The check runs in one direction: it asks whether listed values occur, not whether other
    // values do.
    expect(vocabulary.filter((v) => !present.has(v))).toEqual([]);
  });

  // Fixes three situations: several offers with no choice made, no projects at all, and a single
  // project still without a result. Adding a project to student 2 or 3 breaks it.
  it('seeds the three demo students the pages rely on', () => {
    const projectsOf = (studentId: number) => db.projects.filter((p) => p.studentId === studentId);
    // Optional chaining gives undefined for projects without a result, which the filter then
    // drops. Any result type ending in _OFFER counts.
    const offers = projectsOf(1).filter((p) => p.resultType?.endsWith('_OFFER'));
    expect(offers.length).toBeGreaterThanOrEqual(3);
    expect(projectsOf(1).some((p) => p.finalChoice)).toBe(false);
    expect(projectsOf(2)).toEqual([]);
    expect(projectsOf(3)).toHaveLength(1);
    // Requires null itself; an undefined result type would fail.
    expect(projectsOf(3)[0]!.resultType).toBeNull();
  });

  // Compares seeded dates with the same instant the seed was built from, so the open, overdue and
  // waiting examples must hold for any clock.
  it('dates deadlines and the 28-day rule relative to now', () => {
    const now = NOW.getTime();
    const openDeposit = db.projects.find((p) => p.id === 1)!;
    // An unparsable or missing date gives NaN, and comparisons with NaN fail, so this also
    // confirms that the deadline is a readable date.
    expect(Date.parse(openDeposit.depositDeadline!)).toBeGreaterThan(now);
    expect(Date.parse(db.projects.find((p) => p.depositStatus === 'OVERDUE')!.depositDeadline!)).toBeLessThan(now);
    const waiting = db.visaRecords.find((v) => v.currentStatus === 'WAITING_28_DAYS')!;
    // The deposit date has no time, so midnight UTC is added before parsing, and the difference in
    // milliseconds is divided by those in a day. A deposit on 8 December 2026 would give 20.375
    // days against the fixed clock, the fraction being the nine hours since midnight.
    const heldDays = (now - Date.parse(`${waiting.actualDepositDate}T00:00:00Z`)) / 86_400_000;
    expect(heldDays).toBeLessThan(VISA_DEPOSIT_DAYS);
    // The stored flag has to agree with the day count worked out above, since it is seeded
    // separately from the deposit date.
    expect(waiting.is28DaysMet).toBe(false);
    // The opposite case: a record flagged as having met the rule must carry a date for it that is
    // not in the future.
    for (const v of db.visaRecords.filter((r) => r.is28DaysMet)) {
      expect(Date.parse(v.days28MetAt!)).toBeLessThanOrEqual(now);
    }
    // Reseeding later moves every date with the clock.
    const later = createSeed(new Date(NOW.getTime() + 10 * 86_400_000));
    // Both deadlines must belong to the same project, so this relies on project 1 being first in
    // the list. The difference has to be exactly ten days, or 864,000,000 milliseconds.
    expect(Date.parse(later.projects[0]!.depositDeadline!) - Date.parse(openDeposit.depositDeadline!)).toBe(10 * 86_400_000);
  });

  // Guards against seed rows kept at module level, where an edit made after one seed would leak
  // into the next. It edits one student name and expects a new seed to have the original.
  it('gives each reseed its own copy', () => {
    const a = createSeed(NOW);
    a.students[0]!.chineseName = '改过';
    expect(createSeed(NOW).students[0]!.chineseName).toBe('李雨桐');
  });
});
