import { profileInitial } from './profileInitial';

it.each([
  [null, null, '?'],
  ['', '', '?'],
  ['ann', 'zed@example.com', 'A'],
  ['', 'zed@example.com', 'Z'],
  [null, '  zed@example.com', 'Z'],
  ['  \n ann', null, 'A'],
  ['   ', 'zed@example.com', '?'],
  ['ömer', null, 'Ö'],
  ['😀 Ann', null, '😀'],
  ['👩‍💻 Dev', null, '👩‍💻'],
  ['⚙️ Gear', null, '⚙️'],
])('name %j and e-mail %j give %j', (name, email, initial) => {
  expect(profileInitial(name, email)).toBe(initial);
});
