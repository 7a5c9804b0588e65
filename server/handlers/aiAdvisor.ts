// The AI programme advisor of the university detail page. The demo answers from the seeded
// university and its programmes, marked as a mock; a test hook switches it to its other replies.
import type { FastifyInstance } from 'fastify';
import { ok } from '../envelope.ts';
import { db } from '../store.ts';
import { badRequest, bodyOf, idParam, notFound, requireStudent } from './util.ts';

export type AdvisorMode = 'ok' | 'not_configured' | 'rate_limited' | 'error';
/**
 * Shared by every server built in this process, and kept until setAdvisorMode is called again.
 */
let mode: AdvisorMode = 'ok';

/** Test hook only. */
export function setAdvisorMode(next: AdvisorMode): void {
  mode = next;
}

export function register(api: FastifyInstance): void {
  api.post('/ai/university-programme-advisor', async (req, reply) => {
    // Returning reply tells Fastify that the answer goes out through it and not as a return value.
    if (!requireStudent(req, reply)) return reply;
    const body = bodyOf(req);
    // Anything but a string becomes an empty question and meets the same 400 as blanks. Trimming
    // comes before the length check, so padding does not count towards the 200.
    const question = typeof body.question === 'string' ? body.question.trim() : '';
    if (question.length < 1 || question.length > 200) return badRequest(reply, '问题需为 1 到 200 个字');
    const id = idParam(body.universityId);
    // An unusable id, an unknown one and a delisted university all end in the same 404.
    const uni = id == null ? undefined : db.universities.find((u) => u.id === id && !u.delisted);
    if (!uni) return notFound(reply, '院校不存在');
    // The mode is looked at after the checks above, so a bad question still gets 400 and an
    // unknown university 404 in any mode.
    if (mode === 'not_configured') return ok({ status: 'not_configured' });
    if (mode === 'rate_limited') return ok({ status: 'rate_limited', message: '提问太频繁了, 请一分钟后再试。' });
    if (mode === 'error') return ok({ status: 'error' });
    const name = uni.nameCn || uni.name;
    // The first three in stored order, without ranking; with none, the answer says so instead of
    // listing names.
    const programs = db.programs.filter((p) => p.universityId === uni.id).slice(0, 3);
    const lines = [
      `关于「${question}」, 根据${name}的库内数据:`,
      programs.length ? `· 热门硕士: ${programs.map((p) => p.nameCn || p.name).join('、')}` : '· 库内暂无该校的专业数据',
      `· 优势学科: ${(uni.strengths ?? []).join('、') || '暂无'}`,
      `· 语言要求: 雅思 ${uni.ieltsBand ?? '以官网为准'}`,
      '建议结合自己的本科专业与均分, 和顾问一起确认选校。',
    ];
    return ok({
      status: 'ok',
      answer: lines.join('\n'),
      mock: true,
      sources: [
        { title: `${name} 官网`, url: uni.website },
        { title: '研究生课程目录', url: `${uni.website}/postgraduate` },
        { title: '入学要求', url: `${uni.website}/entry-requirements` },
        { title: '库内专业数据', url: 'library://programmes' },
      ],
      suggestedQuestions: ['这些专业的语言要求是多少?', '哪个专业对跨专业更友好?', '申请截止时间是什么时候?'],
    });
  });
}
