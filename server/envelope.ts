import type { FastifyReply } from 'fastify';

/** Success reply in the backend's envelope. */
export function ok<T>(data: T, message = 'success') {
  return { code: 200, message, data };
}

/**
 * Business failure: HTTP 200 carrying the error code in the envelope, the way the
 * real backend reports bad credentials and validation errors (never HTTP 401 for those).
 */
export function fail(reply: FastifyReply, code: number, message: string, httpStatus = 200) {
  return reply.code(httpStatus).send({ code, message, data: null });
}
