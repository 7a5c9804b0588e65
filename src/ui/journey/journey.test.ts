/*
 * Pins down how raw backend values become what the homes show: visa statuses and pipeline stages
 * become step states, and loose stats become counts and a stage. Tables of cases cover the normal
 * order as well as missing, unknown and malformed input, which must fall back instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { VISA_HOME_STEPS, visaStatusIndex, visaStatusOf, visaStepStates } from './visaSteps';
import { derivePipelineStage, pipelineStages } from './pipelineStages';
import { readHomeCount } from './homeCounts';

/**
 * Shortens states to their first letters, so done, active, pending reads "dap"; this works as long
 * as no two states share an initial.
 */
const compact = (states: string[]) => states.map((s) => s[0]).join('');

describe('visa home steps', () => {
  // WAITING_28_DAYS gives the same steps as DEPOSIT_DONE, and GRANTED leaves no active step.
  // Statuses outside the order give five pending steps.
  it.each([
    ['NOT_STARTED', 'ppppp'],
    ['DEPOSIT_PENDING', 'apppp'],
    ['DEPOSIT_DONE', 'dappp'],
    ['WAITING_28_DAYS', 'dappp'],
    ['DAYS_28_MET', 'ddapp'],
    ['MATERIALS_READY', 'dddap'],
    ['SUBMITTED', 'dddda'],
    ['GRANTED', 'ddddd'],
    ['REFUSED', 'ppppp'],
    ['WAITING_RESULT', 'ppppp'],
    ['SOMETHING_ELSE', 'ppppp'],
  ])('%s gives %s', (status, expected) => {
    expect(compact(visaStepStates(status))).toBe(expected);
  });

  it('reads a missing or empty status as not started, and places unknown ones outside the order', () => {
    expect(visaStatusOf(undefined)).toBe('NOT_STARTED');
    expect(visaStatusOf('')).toBe('NOT_STARTED');
    expect(visaStatusOf('GRANTED')).toBe('GRANTED');
    expect(visaStatusIndex('DEPOSIT_DONE')).toBe(2);
    expect(visaStatusIndex('REFUSED')).toBe(-1);
    expect(VISA_HOME_STEPS.map((s) => s.label)).toEqual(['押金到账', '资金证明', '材料就绪', '已递签', '签证结果']);
  });
});

describe('pipeline stages', () => {
  // DONE keeps the last stage active, the same as ENROLLMENT, while a missing or unknown stage
  // falls back to the first.
  it.each([
    ['SIGNED', 'apppp'],
    ['APPLYING', 'dappp'],
    ['OFFER', 'ddapp'],
    ['VISA', 'dddap'],
    ['ENROLLMENT', 'dddda'],
    ['DONE', 'dddda'],
    ['NONSENSE', 'apppp'],
    [undefined, 'apppp'],
  ])('%s gives %s', (stage, expected) => {
    const stages = pipelineStages(stage);
    expect(stages.map((s) => s.label)).toEqual(['签约', '申请', 'Offer', '签证', '入学']);
    expect(compact(stages.map((s) => s.state))).toBe(expected);
  });

  // In the second case the present offerCount of 0 beats offers: 3, so the two applications decide
  // the stage.
  it.each([
    [{ offers: 1 }, 'OFFER'],
    [{ offerCount: 0, offers: 3, applications: 2 }, 'APPLYING'],
    [{ applicationCount: '2' }, 'APPLYING'],
    [{}, 'SIGNED'],
    [null, 'SIGNED'],
  ])('derives the stage of %j as %s', (stats, stage) => {
    expect(derivePipelineStage(stats)).toBe(stage);
  });
});

describe('readHomeCount', () => {
  // A present 0 wins over the alternate key, but null gives way to it. Numeric strings are
  // converted, while text and Infinity become 0.
  it.each([
    [{ applicationCount: 0, applications: 5 }, 0],
    [{ applications: '5' }, 5],
    [{ applicationCount: null, applications: 4 }, 4],
    [{ applicationCount: 'many' }, 0],
    [{ applicationCount: Infinity }, 0],
    [undefined, 0],
  ])('%j reads as %d', (stats, expected) => {
    expect(readHomeCount(stats, 'applicationCount', 'applications')).toBe(expected);
  });
});
