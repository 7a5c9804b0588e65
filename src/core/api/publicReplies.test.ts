/*
 * Feeds partial and malformed replies to the readers of consultants, articles and the contact
 * card. The expectations fix which entries are dropped, which fields are filled with an empty
 * value and when the result is null.
 */
import { describe, expect, it } from 'vitest';
import { readArticleDetail, readConsultantQr, readConsultants } from './publicReplies';

describe('consultants', () => {
  it('keeps only records and fills missing fields, so a card never crashes', () => {
    const [one] = readConsultants([{ userId: 9 }, null, 'x']);
    expect(readConsultants([{ userId: 9 }, null, 'x'])).toHaveLength(1);
    expect(one).toMatchObject({ name: '', title: '', avatar: '', yearsExp: 0, specialties: [], successCases: 0, bio: '' });
    // Only a bare array is read here; `publicApi.consultants` opens the `list` wrapper with
    // `pickList` first.
    expect(readConsultants({ list: [] })).toEqual([]);
  });
});

describe('articles', () => {
  it('reads a reply without related or article fields, and nothing from a reply without an article', () => {
    // `readCount` is handed on unconverted, so it is undefined here while the missing texts become
    // ''.
    expect(readArticleDetail({ article: { title: 'T' } })).toEqual({
      article: { title: 'T', author: '', readCount: undefined, publishedAt: '', summary: '', content: '' },
      related: [],
    });
    expect(readArticleDetail({ related: [] })).toBeNull();
  });
});

describe('the contact card', () => {
  it.each([null, undefined, 'text', 42, []])('a reply without a body (%j) fills nothing', (reply) => {
    expect(readConsultantQr(reply)).toEqual({});
  });

  it('takes each field that is a non-empty text, and nothing else', () => {
    // `wechatId` goes because it is blank once trimmed, and `enabled` because it is not one of the
    // card's fields.
    expect(readConsultantQr({ imageUrl: '/files/materials/qr/a.png', consultantName: '', consultantDesc: '签证专家', wechatId: '   ', enabled: false })).toEqual({
      imageUrl: '/files/materials/qr/a.png',
      consultantDesc: '签证专家',
    });
    expect(readConsultantQr({ imageUrl: 5, consultantName: { a: 1 } })).toEqual({});
  });
});
