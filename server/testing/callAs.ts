// For tests: one API call as a signed-in client makes it, answered with the envelope.
import type { FastifyInstance } from 'fastify';

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface Answer {
  status: number;
  code: number;
  message: string;
  /** Each test reads its own reply shape. */
  data: any;
}

/** `url` is below /v1; the token goes as the bearer, the body as JSON. */
export async function callAs(app: FastifyInstance, token: string, method: Method, url: string, body?: unknown): Promise<Answer> {
  const res = await app.inject({ method, url: `/v1${url}`, headers: { authorization: `Bearer ${token}` }, payload: body as object });
  return { status: res.statusCode, ...(res.json() as Omit<Answer, 'status'>) };
}
