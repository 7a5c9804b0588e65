/*
 * Pins which contact values become links and which give null, with one table of inputs and
 * expected results for each helper.
 */
import { describe, expect, it } from 'vitest';
import { mailtoHref, telHref } from './contactLinks';

describe('contact links', () => {
  // Three blanks pass the character check but fail the later search for a digit, and the numeric
  // 13800001111 is turned away because it is not a string.
  it.each([
    ['138 0000 1111', 'tel:13800001111'],
    ['+86 (20) 8888-1234', 'tel:+86(20)8888-1234'],
    ['13800001111,123', null],
    ['13800001111;ext=2', null],
    ['javascript:alert(1)', null],
    ['   ', null],
    ['', null],
    [13800001111, null],
    [null, null],
  ])('telHref(%j) is %j', (phone, href) => {
    expect(telHref(phone)).toBe(href);
  });

  it.each([
    ['zhou.mingyuan@corvanta.example', 'mailto:zhou.mingyuan@corvanta.example'],
    ['a@b.cn?subject=hi', null],
    ['a@b.cn&cc=x@y.cn', null],
    ['a@b.cn,x@y.cn', null],
    ['a@b.cn;x@y.cn', null],
    ['a@b.cn#x', null],
    ['a b@c.cn', null],
    ['javascript:alert(1)//@x.cn', null],
    ['not-an-address', null],
    [undefined, null],
  ])('mailtoHref(%j) is %j', (email, href) => {
    expect(mailtoHref(email)).toBe(href);
  });
});
