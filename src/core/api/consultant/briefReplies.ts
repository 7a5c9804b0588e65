// The consultant's AI brief of a student and the brief's student search, read leniently:
// fields of the wrong kind become empty texts and lists, so the page never probes the reply.
import type { Id } from '../types';

export interface BriefRisk {
  level: string;
  text: string;
}

export interface Brief {
  headline: string;
  profile: { background: string; highlights: string[]; concerns: string[] };
  currentStage: { stage: string; milestones: string; team: Array<[role: string, name: string]> };
  risks: BriefRisk[];
  nextActions: string[];
  notesSummary: string;
}

export interface StudentBrief {
  brief: Brief | null;
  generatedAt: string;
  cached: boolean;
  studentName: string;
}

/** A search hit, or the placeholder of a student known only by id. */
export interface BriefStudent {
  id: Id;
  studentNo?: string | null;
  chineseName?: string | null;
  englishName?: string | null;
  email?: string | null;
  chinaPhone?: string | null;
  ukPhone?: string | null;
  currentSeason?: string | null;
}

type Rec = Record<string, unknown>;
const isRec = (v: unknown): v is Rec => typeof v === 'object' && v !== null && !Array.isArray(v);
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '');
/** A list of texts; other entries and blank ones are left out. */
const texts = (v: unknown): string[] => (Array.isArray(v) ? v.map(text).filter((t) => t.trim() !== '') : []);

/** The brief record, or null when the reply holds none. */
export function readBrief(value: unknown): Brief | null {
  if (!isRec(value)) return null;
  const profile = isRec(value.profile) ? value.profile : {};
  const stage = isRec(value.currentStage) ? value.currentStage : {};
  const team = isRec(stage.team) ? stage.team : {};
  return {
    headline: text(value.headline),
    profile: { background: text(profile.background), highlights: texts(profile.highlights), concerns: texts(profile.concerns) },
    currentStage: {
      stage: text(stage.stage),
      milestones: text(stage.milestones),
      // in the record's key order; a member without a name is left out
      team: Object.entries(team)
        .map(([role, name]): [string, string] => [role, text(name)])
        .filter(([, name]) => name.trim() !== ''),
    },
    risks: (Array.isArray(value.risks) ? value.risks : [])
      .filter(isRec)
      .map((r) => ({ level: text(r.level), text: text(r.text) }))
      .filter((r) => r.level || r.text),
    nextActions: texts(value.nextActions),
    notesSummary: text(value.notesSummary),
  };
}

export function readStudentBrief(reply: unknown): StudentBrief {
  const r = isRec(reply) ? reply : {};
  return { brief: readBrief(r.brief), generatedAt: text(r.generatedAt), cached: r.cached === true, studentName: text(r.studentName) };
}

const isId = (v: unknown): v is Id => (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v.trim() !== '');

/** Search hits: only a bare list counts; entries without an id cannot be opened and are left out. */
export function readBriefHits(reply: unknown): BriefStudent[] {
  if (!Array.isArray(reply)) return [];
  return reply.filter((h): h is BriefStudent => isRec(h) && isId(h.id));
}

