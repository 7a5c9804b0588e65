// Programme tracking: the consultant, student-portal and parent-portal operations, like the
// client's three tracking API objects.
import type { FastifyInstance } from 'fastify';
import { consultantTrackingArea } from './consultant.ts';
import { consultantTrackingWrites } from './consultantWrites.ts';
import { parentTrackingArea } from './parentPortal.ts';
import { portalTrackingWrites } from './portalWrites.ts';
import { studentTrackingArea } from './studentPortal.ts';

export function register(api: FastifyInstance): void {
  consultantTrackingArea(api);
  consultantTrackingWrites(api);
  studentTrackingArea(api);
  parentTrackingArea(api);
  portalTrackingWrites(api);
}
