/*
 * Pins down the pure rules behind the questionnaire screens: where an answer is stored, how
 * progress is counted, how a draft is read, which control a question gets and which reply files
 * are accepted. The answer key links the first three, since counting and draft reading both look
 * answers up under it. Most cases are tables with the input first and the expected result last,
 * and many rows sit right at a boundary.
 */
import { describe, expect, it } from 'vitest';
import { type QuestionnaireQuestion, answerKey, answeredPercent, countAnswered, draftAnswers, optionOf, questionsOf } from './questionnaireAnswers';
import { centreControl, fillControl, toggleChoice } from './questionControls';
import { fileExtension, questionnaireFileProblem } from './questionnaireUpload';

describe('answerKey', () => {
  // The order is id, key, name, then the index. An empty string counts as missing, so { id: '',
  // key: '' } at index 4 becomes '4'. Numeric ids turn into strings.
  it.each([
    [{ id: 7, key: 'school' }, 3, '7'],
    [{ id: 'q-a', key: 'school' }, 0, 'q-a'],
    [{ key: 'school' }, 2, 'school'],
    [{ name: 'major' }, 1, 'major'],
    [{ id: '', key: '' }, 4, '4'],
    [{}, 0, '0'],
  ])('%j at %i is stored under %s', (q, i, want) => {
    expect(answerKey(q, i)).toBe(want);
  });

  it('gives both screens the same key for a question that has id and key', () => {
    const q = { id: 11, key: 'motivation' };
    // Whatever the screen, the reply of one reads back in the other.
    expect(answerKey(q, 0)).toBe(answerKey({ ...q }, 0));
  });
});

describe('questionsOf', () => {
  // Anything that is not a list of questions, including no questionnaire at all, counts as none
  // and does not throw.
  it.each([
    [{ templateData: { questions: [{ id: 1 }, { id: 2 }] } }, 2],
    [{ templateData: { questions: 'x' } }, 0],
    [{ templateData: null }, 0],
    [{}, 0],
    [null, 0],
  ])('%j has %i questions', (q, n) => {
    expect(questionsOf(q)).toHaveLength(n);
  });
});

describe('progress counters', () => {
  // Stored under '1', 'b', '2' and '4': the third question has no identifier and takes its index.
  const questions = [{ id: 1 }, { key: 'b' }, {}, { id: 4 }];

  it('counts answers under each question key; an emptied list still counts', () => {
    // '1', 'b' and '4' count and the empty string under '2' does not, which makes 3. The empty
    // list under 'b' counts because it is what remains after every choice is removed.
    expect(countAnswered(questions, { '1': 'x', b: [], '2': '', '4': 'yes' })).toBe(3);
  });

  it('ignores answers under keys of no question', () => {
    expect(countAnswered(questions, { stray: 'x' })).toBe(0);
  });

  // Rounded to the nearest whole number: 2 of 3 is 66.7 and becomes 67. With zero questions the
  // result is 0, not NaN.
  it.each([
    [0, 0, 0],
    [1, 3, 33],
    [2, 3, 67],
    [3, 3, 100],
  ])('%i of %i is %i %%', (a, n, p) => {
    expect(answeredPercent(a, n)).toBe(p);
  });
});

describe('draftAnswers', () => {
  // Answer keys are '1', 'major' and '2'. Only the first question has a key that differs from its
  // answer key, so only its entry can need moving.
  const questions = [{ id: 1, key: 'school' }, { key: 'major' }, {}];

  it('starts empty from a draft that is not an object', () => {
    expect(draftAnswers('x', questions)).toEqual({});
    // An array is an object to `typeof`, so it needs a check of its own to be turned away.
    expect(draftAnswers(['a'], questions)).toEqual({});
    expect(draftAnswers(null, questions)).toEqual({});
  });

  it('keeps answers under their keys and moves an older key-based entry to the answer key', () => {
    // `toEqual` also proves that `school` is removed and not just copied to '1'.
    expect(draftAnswers({ school: '牛津', major: 'CS', '2': '否' }, questions)).toEqual({ '1': '牛津', major: 'CS', '2': '否' });
  });

  it('prefers the entry already under the answer key', () => {
    // Checks only which value wins under '1'; `toMatchObject` leaves open whether the old `school`
    // entry remains.
    expect(draftAnswers({ '1': '新', school: '旧' }, questions)).toMatchObject({ '1': '新' });
  });

  it('returns a copy', () => {
    const draft = { major: 'CS' };
    // Editing the answers must not write through to the draft they were read from.
    const answers = draftAnswers(draft, questions);
    answers.major = 'Law';
    expect(draft.major).toBe('CS');
  });
});

describe('optionOf', () => {
  // A plain string serves as both label and value, and an object lacking one of the two borrows
  // the other.
  it.each([
    ['本科', { label: '本科', value: '本科' }],
    [{ label: '是', value: 'Y' }, { label: '是', value: 'Y' }],
    [{ label: '仅标签' }, { label: '仅标签', value: '仅标签' }],
    [{ value: 'V' }, { label: 'V', value: 'V' }],
  ])('%j', (o, want) => {
    expect(optionOf(o)).toEqual(want);
  });
});

describe('question controls', () => {
  // 22 characters, beyond the limit of 20, which shows that an explicit type is honoured before
  // the length is looked at.
  const long = '请简要描述你最想申请这个专业的原因和你的经历';
  // Types match in any letter case here, and `kind` works in place of `type`. Without either, the
  // text length decides: the 21-character title gets a textarea, the 20-character one a single
  // line.
  it.each([
    [{ type: 'textarea' }, 'textarea'],
    [{ kind: 'LONG' }, 'textarea'],
    [{ type: 'Radio', title: long }, 'single'],
    [{ type: 'single' }, 'single'],
    [{ type: 'checkbox' }, 'multi'],
    [{ kind: 'multi' }, 'multi'],
    [{ title: '一二三四五六七八九十一二三四五六七八九十一' }, 'textarea'],
    [{ title: '一二三四五六七八九十一二三四五六七八九十' }, 'text'],
  ] as Array<[QuestionnaireQuestion, string]>)('centre: %j → %s', (q, want) => {
    expect(centreControl(q)).toBe(want);
  });

  // The form compares types exactly, so 'Radio' and 'TEXTAREA' fall through to a text field. An
  // options list wins over the type, which makes even a checkbox question single choice.
  it.each([
    [{ type: 'radio' }, 'choice'],
    [{ type: 'checkbox', options: ['a', 'b'] }, 'choice'],
    [{ type: 'Radio' }, 'text'],
    [{ type: 'textarea' }, 'textarea'],
    [{ type: 'TEXTAREA' }, 'text'],
    [{}, 'text'],
  ] as Array<[QuestionnaireQuestion, string]>)('form: %j → %s', (q, want) => {
    expect(fillControl(q)).toBe(want);
  });

  it('multiple choice appends and removes, down to an empty list', () => {
    // Starts from undefined, the state of a question nobody has answered yet.
    let v = toggleChoice(undefined, 'a');
    v = toggleChoice(v, 'b');
    expect(v).toEqual(['a', 'b']);
    v = toggleChoice(v, 'a');
    expect(v).toEqual(['b']);
    // Removing the last choice leaves an empty list, not undefined.
    expect(toggleChoice(v, 'b')).toEqual([]);
  });
});

describe('reply file checks', () => {
  const MB20 = 20 * 1024 * 1024;
  // The limit is inclusive: exactly 20 MB passes and one byte more is refused. Letter case in the
  // name is ignored, only the part after the last dot counts, and a name without a dot is read as
  // the extension itself, so 'docx' passes. A null result means there is no problem.
  it.each([
    ['答卷.DOCX', 100, null],
    ['a.pdf', MB20, null],
    ['a.doc', MB20 + 1, '文件不能超过 20MB。'],
    ['notes.txt', 10, '仅支持 .doc / .docx / .pdf 文件。'],
    ['docx', 10, null],
    ['archive.docx.zip', 10, '仅支持 .doc / .docx / .pdf 文件。'],
    ['empty.docx', 0, '文件内容为空(0 字节),请重新选择'],
  ])('%s of %i bytes', (name, size, want) => {
    expect(questionnaireFileProblem({ name, size })).toBe(want);
  });

  it('reads the extension after the last dot', () => {
    expect(fileExtension('a.b.PDF')).toBe('pdf');
  });
});
