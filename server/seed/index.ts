// The demo data set. Each family of records is seeded in its own module and joined
// here into one `Db`. Records refer to each other by id (`studentId`, `caseId`, ...);
// seed.test.ts checks that every reference points at a record.
import { seedClock } from './clock.ts';
import { seedCases, type CasesSeed } from './cases.ts';
import { seedContracts, type ContractsSeed } from './contracts.ts';
import { seedDeskNotes } from './deskNotes.ts';
import { seedDocuments, type DocumentsSeed } from './documents.ts';
import { seedEnrollment, type EnrollmentSeed } from './enrollment.ts';
import { collectFilePaths, storedFileFor, type StoredFileRecord } from './files.ts';
import { seedMaterials, type MaterialsSeed } from './materials.ts';
import { seedMessages, type MessagesSeed } from './messages.ts';
import { seedPeople, type People, type StudentIdentity } from './people.ts';
import { seedPlans, type PlansSeed } from './plans.ts';
import { seedProjects, type ProjectsSeed } from './projects.ts';
import { seedPublicContent, type PublicContentSeed } from './publicContent.ts';
import { seedQuestionnaires, type QuestionnairesSeed } from './questionnaires.ts';
import { seedStudents, type StudentsSeed } from './students.ts';
import { seedTodos, type TodosSeed } from './todos.ts';
import { seedTracking, type TrackingSeed } from './tracking.ts';
import { seedUniversities, type UniversitiesSeed } from './universities.ts';
import { seedVisa, type VisaSeed } from './visa.ts';

export type Db = People &
  StudentsSeed &
  UniversitiesSeed &
  CasesSeed &
  PlansSeed &
  ProjectsSeed &
  MaterialsSeed &
  QuestionnairesSeed &
  VisaSeed &
  EnrollmentSeed &
  ContractsSeed &
  DocumentsSeed &
  MessagesSeed &
  TodosSeed &
  PublicContentSeed &
  TrackingSeed & {
    /**
     * The students as sign-in identities: the very same array as `students`
     * (each full record is also an identity), so the two never disagree.
     */
    studentIdentities: StudentIdentity[];
    /** Content of every stored file, by its "/files/..." path. */
    files: StoredFileRecord[];
  };

/** A fresh copy of the demo data, with dates relative to `now`. */
export function createSeed(now: Date = new Date()): Db {
  const t = seedClock(now);
  const people = seedPeople();
  const studentsSeed = seedStudents(t);
  studentsSeed.studentNotes.push(...seedDeskNotes(t, Math.max(0, ...studentsSeed.studentNotes.map((n) => n.id)) + 1));
  const uni = seedUniversities(t);
  const casesSeed = seedCases(t, studentsSeed.students);
  const caseStudent = (caseId: number): number => {
    const c = casesSeed.cases.find((x) => x.id === caseId);
    if (!c) throw new Error(`seed: case ${caseId} does not exist`);
    return c.studentId;
  };
  const plans = seedPlans(t, uni.universities, uni.programs);
  const projects = seedProjects(t, uni.universities, uni.programs, caseStudent);
  const finalOf = (caseId: number) => {
    const inCase = projects.projects.filter((p) => p.caseId === caseId);
    const p = inCase.find((x) => x.finalChoice) ?? inCase.find((x) => x.resultType?.includes('OFFER'));
    return p ? { universityName: p.universityName, programName: p.programName, tuitionFee: p.tuitionFee } : null;
  };
  const emailOf = (studentId: number) => studentsSeed.students.find((s) => s.id === studentId)?.email ?? '';

  const data = {
    ...people,
    ...studentsSeed,
    ...uni,
    ...casesSeed,
    ...plans,
    ...projects,
    ...seedMaterials(t, caseStudent),
    ...seedQuestionnaires(t),
    ...seedVisa(t, { caseStudent, finalOf }),
    ...seedEnrollment(t, { caseStudent, finalOf }),
    ...seedContracts(t, emailOf),
    ...seedDocuments(t),
    ...seedMessages(t),
    ...seedTodos(t),
    ...seedPublicContent(t),
    ...seedTracking(t),
  };
  // A stored file downloads under the name its record shows.
  const names = new Map<string, string>();
  for (const r of [...data.materialFiles, ...data.studentDocuments]) names.set(r.fileUrl, r.fileName);
  const files = collectFilePaths(data).map((path) => storedFileFor(path, t.at(-30), names.get(path)));
  return { ...data, studentIdentities: data.students, files };
}
