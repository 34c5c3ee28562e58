/*
 * Checks the letter of the profile circle over a table of name, e-mail and language. A name made
 * of blanks still wins over the e-mail, because the choice comes before the trim, and gives "?".
 */
import { profileInitial } from './profileInitial';

it.each([
  [null, null, 'en', '?'],
  ['', '', 'en', '?'],
  ['ann', 'zed@example.com', 'en', 'A'],
  ['', 'zed@example.com', 'en', 'Z'],
  [null, '  zed@example.com', 'en', 'Z'],
  ['  \n ann', null, 'en', 'A'],
  ['   ', 'zed@example.com', 'en', '?'],
  ['ömer', null, 'en', 'Ö'],
  ['😀 Ann', null, 'en', '😀'],
  ['👩‍💻 Dev', null, 'en', '👩‍💻'],
  ['⚙️ Gear', null, 'en', '⚙️'],
  ['ilker', null, 'tr', 'İ'],
  ['', 'ilker@example.com', 'tr', 'İ'],
  ['ılgın', null, 'tr', 'I'],
  ['ilker', null, 'en', 'I'],
  ['ilker', null, 'de', 'I'],
])('name %j and e-mail %j in %s give %j', (name, email, language, initial) => {
  expect(profileInitial(name, email, language)).toBe(initial);
});
