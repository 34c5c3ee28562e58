/*
 * Checks the form rules value by value, with the code of the first broken rule or undefined for a
 * valid field. Many rows sit right at a limit.
 */
import {
  MAX_NAME_LENGTH,
  validateConfirmPassword,
  validateDisplayName,
  validateEmail,
  validatePassword,
} from './formChecks';

describe('validateEmail', () => {
  // The dot must lie strictly inside the domain, whose first and last characters are cut off
  // before the search. ".com" leaves "co" and fails, while ".b.c" leaves "b." and passes.
  it.each([
    ['', 'emailRequired'],
    [' \n\t ', 'emailRequired'],
    ['ann@example.com', undefined],
    ['  ann@example.com \n', undefined],
    ['ann @example.com', 'emailInvalid'],
    ['ann@exa mple.com', 'emailInvalid'],
    ['ann@@example.com', 'emailInvalid'],
    ['ann@b@example.com', 'emailInvalid'],
    ['@example.com', 'emailInvalid'],
    ['ann@examplecom', 'emailInvalid'],
    ['ann@.com', 'emailInvalid'],
    ['ann@example.', 'emailInvalid'],
    ['a@b.', 'emailInvalid'],
    ['a@.b.c', undefined],
    ['a.b.@c..d', undefined],
    ['ann', 'emailInvalid'],
  ])('%j gives %s', (email, code) => {
    expect(validateEmail(email)).toBe(code);
  });
});

describe('validatePassword', () => {
  it.each([
    ['', 'passwordRequired'],
    ['12345', 'passwordTooShort'],
    ['123456', undefined],
    ['      ', undefined],
    [' 1234 ', undefined],
  ])('%j gives %s', (password, code) => {
    expect(validatePassword(password)).toBe(code);
  });
});

describe('validateDisplayName', () => {
  // Length is taken after trimming and in UTF-16 units. One emoji counts as 2, so it meets the
  // minimum alone; 25 make exactly 50, and 26 make 52.
  it.each([
    ['', 'nameRequired'],
    ['   ', 'nameRequired'],
    ['  A  ', 'nameTooShort'],
    ['Al', undefined],
    ['😀', undefined],
    ['  😀 ', undefined],
    ['a'.repeat(MAX_NAME_LENGTH), undefined],
    [` ${'a'.repeat(MAX_NAME_LENGTH)} `, undefined],
    ['a'.repeat(MAX_NAME_LENGTH + 1), 'nameTooLong'],
    ['😀'.repeat(25), undefined],
    ['😀'.repeat(26), 'nameTooLong'],
  ])('%j gives %s', (name, code) => {
    expect(validateDisplayName(name)).toBe(code);
  });
});

describe('validateConfirmPassword', () => {
  // Two empty fields are equal, yet the empty confirmation is reported because that check comes
  // first.
  it.each([
    ['secret1', '', 'confirmRequired'],
    ['', '', 'confirmRequired'],
    ['secret1', 'secret2', 'confirmMismatch'],
    ['secret1', 'secret1 ', 'confirmMismatch'],
    ['secret1', 'secret1', undefined],
  ])('%j against %j gives %s', (password, confirmation, code) => {
    expect(validateConfirmPassword(password, confirmation)).toBe(code);
  });
});
