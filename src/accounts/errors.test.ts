/*
 * Feeds failures of many shapes, from real errors to null, to both readers and checks the text or
 * undefined they give back.
 */
import { getErrorCode, getErrorMessage } from './errors';

describe('getErrorMessage', () => {
  it.each([
    ['an error', new Error('boom'), 'boom'],
    ['a plain text', 'offline', 'offline'],
    ['a record with a numeric message', { message: 42 }, '42'],
    ['a record without a message', { code: 'x' }, '[object Object]'],
    ['null', null, 'null'],
    ['undefined', undefined, 'undefined'],
  ])('of %s', (_, failure, message) => {
    expect(getErrorMessage(failure)).toBe(message);
  });
});

describe('getErrorCode', () => {
  // A plain text that looks like a code has none, since only an object's code field counts; a
  // numeric 7 comes back as text.
  it.each([
    ['an error without a code', new Error('boom'), undefined],
    ['an error with a code', Object.assign(new Error('x'), { code: 'auth/invalid-email' }), 'auth/invalid-email'],
    ['a record with a numeric code', { code: 7 }, '7'],
    ['a text', 'auth/invalid-email', undefined],
    ['null', null, undefined],
  ])('of %s', (_, failure, code) => {
    expect(getErrorCode(failure)).toBe(code);
  });
});
