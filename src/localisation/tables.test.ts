/*
 * Holds the six real translation tables to the rules in tableCheck, then tests those rules
 * themselves. The real tables must give an empty problem list, and later cases build on that: they
 * change one text in a copy of a real table and expect exactly the problems that change causes.
 * Small invented tables cover the structural rules, such as missing keys and key order. Problem
 * lists are compared whole, so both the wording of a message and the order in which
 * findTableProblems reports matter here.
 */
import { GAME_TYPES } from '../foundation/gameTypes';
import { findTableProblems, flattenTable, isExampleEmail } from './tableCheck';
import { de } from './tables/de';
import { en } from './tables/en';
import { es } from './tables/es';
import { fr } from './tables/fr';
import { pt } from './tables/pt';
import { tr } from './tables/tr';

/**
 * The order of these names picks the column in GAME_NAMES, so a language has to take the same
 * place in both.
 */
const TABLES = { en, tr, de, es, fr, pt };

/**
 * Compared with the table's own key order, so a section that is added, removed or moved in English
 * must change here as well.
 */
const SECTIONS = [
  'common', 'auth', 'home', 'games', 'gameResult', 'statistics', 'settings', 'profile', 'offline', 'notifications',
  'errors', 'skills', 'play', 'level', 'howTo', 'result', 'colors', 'welcome', 'login', 'signup', 'validation',
  'authErrors', 'deleteAccount', 'reminder', 'errorBoundary', 'badges', 'leaderboard', 'daily', 'guest', 'onboarding',
  'practice', 'goals', 'share', 'endless', 'friends', 'events', 'placement', 'widget', 'simple', 'flow', 'report', 'week',
]; // prettier-ignore

const GAME_NAMES: Record<string, readonly string[]> = {
  // en, tr, de, es, fr, pt
  attention: ['Attention', 'Dikkat', 'Aufmerksamkeit', 'Atención', 'Attention', 'Atenção'],
  memory: ['Memory', 'Hafıza', 'Gedächtnis', 'Memoria', 'Mémoire', 'Memória'],
  logic: ['Logic', 'Mantık', 'Logik', 'Lógica', 'Logique', 'Lógica'],
  nback: ['N-Back', 'N-Geri', 'N-Back', 'N-Back', 'N-Back', 'N-Back'],
  schulte: ['Schulte Grid', 'Schulte Tablosu', 'Schulte-Tabelle', 'Cuadrícula Schulte', 'Grille de Schulte', 'Grade de Schulte'],
  math: ['Quick Math', 'Hızlı Matematik', 'Blitzrechnen', 'Cálculo rápido', 'Calcul rapide', 'Matemática rápida'],
  recall: ['Pattern Recall', 'Desen Hatırlama', 'Muster merken', 'Recuerda el patrón', 'Mémoire des motifs', 'Memória de padrões'],
  rotation: ['Mental Rotation', 'Zihinsel Döndürme', 'Mentale Rotation', 'Rotación mental', 'Rotation mentale', 'Rotação mental'],
  slide: ['Slide Puzzle', 'Kaydırmalı Bulmaca', 'Schiebepuzzle', 'Puzle deslizante', 'Taquin', 'Quebra-cabeça deslizante'],
  reaction: ['Go / No-Go', 'Git / Dur', 'Go / No-Go', 'Go / No-Go', 'Go / No-Go', 'Go / No-Go'],
  speed: ['Quick Look', 'Hızlı Bakış', 'Schneller Blick', 'Vistazo rápido', "Coup d'œil", 'Olhar rápido'],
}; // prettier-ignore

type Tree = { [name: string]: unknown };

/** A copy of table with the text under key replaced or added. */
function withText(table: object, key: string, text: string): Tree {
  // The imported tables are shared by all tests in this file, so the change is made on a deep
  // copy. A JSON round trip is enough for plain nested texts.
  const copy = JSON.parse(JSON.stringify(table)) as Tree;
  const names = key.split('.');
  const last = names.pop() as string;
  // Walks down to the object holding the last name: for "play.speed.good" that is play.speed. The
  // sections on the way must already exist.
  const parent = names.reduce((node, name) => node[name] as Tree, copy);
  // Replacing a text keeps its place, so no order problem appears; a new name goes to the end of
  // its section.
  parent[last] = text;
  return copy;
}

describe('the English table', () => {
  it('has 572 keys in 42 sections, 119 of them of three names', () => {
    const keys = flattenTable(en).map((entry) => entry.key);
    expect(Object.keys(en)).toEqual(SECTIONS);
    expect(keys).toHaveLength(572);
    // Three names means section.group.name, the deepest nesting formProblem accepts.
    expect(keys.filter((key) => key.split('.').length === 3)).toHaveLength(119);
  });
});

describe.each(Object.entries(TABLES))('the %s table', (code, table) => {
  it('keeps every rule of the tables', () => {
    // English is measured against itself too; there it cannot miss a key or placeholder, but the
    // rules on form, plurals, symbols and the product name still apply.
    expect(findTableProblems(en, table, code)).toEqual([]);
  });

  it('names the games as the game-name table does', () => {
    // The position of the code in TABLES is its column: "de" is 2, which reads "Gedächtnis" for
    // memory.
    const column = Object.keys(TABLES).indexOf(code);
    // Keyed by game id, so a failure shows which game has the wrong name. The ids come from
    // GAME_TYPES, so a new game needs a row in GAME_NAMES.
    const names = Object.fromEntries(GAME_TYPES.map((id) => [id, table.games[id].name]));
    expect(names).toEqual(Object.fromEntries(GAME_TYPES.map((id) => [id, GAME_NAMES[id][column]])));
  });
});

describe('the French table', () => {
  it('says "partie" for one played game and keeps "séance" for the multi-game session of simple mode', () => {
    const seance = flattenTable(fr).filter(({ text }) => /séance/i.test(String(text)));
    // An exact list rather than a count: a second text using the word fails here and shows its
    // key.
    expect(seance.map(({ key }) => key)).toEqual(['profile.simpleModeDescription']);
  });
});

describe('findTableProblems on small tables', () => {
  // Three texts are enough for the structural rules. The code "xx" used with them switches on
  // neither the French nor the Turkish rules, so Turkish words can stand in without causing
  // further reports.
  const reference = { common: { ok: 'OK', hello: 'Hello {{name}}', bye: 'Bye' } };

  // Each case breaks one kind of rule and lists every report it causes, in order. Renaming a
  // placeholder gives two, as the new name is unknown and the old one is missing. The line breaks
  // stand inside the words because at an end they would be reported as blanks.
  it.each([
    ['a missing key', { common: { ok: 'Tamam', hello: 'Merhaba {{name}}' } }, ['xx: common.bye: missing key']],
    ['a missing placeholder', { common: { ok: 'Tamam', hello: 'Merhaba', bye: 'Hoşça kal' } }, ['xx: common.hello: missing placeholder {{name}}']],
    ['a placeholder twice', { common: { ok: 'Tamam', hello: '{{name}} {{name}}', bye: 'Hoşça kal' } }, ['xx: common.hello: placeholder {{name}} more than once']],
    [
      'a renamed placeholder',
      { common: { ok: 'Tamam', hello: 'Merhaba {{isim}}', bye: 'Hoşça kal' } },
      ['xx: common.hello: placeholder {{isim}} not in the reference text', 'xx: common.hello: missing placeholder {{name}}'],
    ],
    ['a spaced placeholder', { common: { ok: 'Tamam', hello: 'Merhaba {{ name }}', bye: 'Hoşça kal' } }, ['xx: common.hello: malformed placeholder {{ name }}', 'xx: common.hello: placeholder {{ name }} not in the reference text', 'xx: common.hello: missing placeholder {{name}}']],
    ['keys out of order', { common: { hello: 'Merhaba {{name}}', ok: 'Tamam', bye: 'Hoşça kal' } }, ['xx: common.hello: out of order (expected common.ok here)']],
    ['an extra key', { common: { ok: 'Tamam', hello: 'Merhaba {{name}}', bye: 'Hoşça kal', extra: 'Fazla' } }, ['xx: common.extra: key not in the reference table']],
    ['a number and an empty text', { common: { ok: 1, hello: 'Merhaba {{name}}', bye: '' } }, ['xx: common.ok: not a text: 1', 'xx: common.bye: empty text']],
    ['a trailing blank', { common: { ok: 'Tamam ', hello: 'Merhaba {{name}}', bye: 'Hoşça kal' } }, ['xx: common.ok: leading or trailing blank']],
    ['a stray brace', { common: { ok: 'Tamam', hello: 'Merhaba {{name}}}', bye: 'Hoşça {kal' } }, ['xx: common.hello: stray brace', 'xx: common.bye: stray brace']],
    ['a line break', { common: { ok: 'Ta\nmam', hello: 'Merhaba {{name}}', bye: 'Hoşça\r\nkal' } }, ['xx: common.ok: line break', 'xx: common.bye: line break']],
  ])('reports %s', (_case, table, problems) => {
    // The mistakes in the cases are deliberate, so the expected lists must follow any rewording in
    // tableCheck.
    expect(findTableProblems(reference, table, 'xx')).toEqual(problems);
  });
}); // prettier-ignore

describe('findTableProblems on one changed text of a real table', () => {
  // The language decides which extra rules apply, so each row names its table. An empty list marks
  // a change that must be accepted, such as a no-break space before the French question mark or an
  // address under the .example domain.
  it.each([
    ['fr', 'play.speed.good', 'Bravo!', ['fr: play.speed.good: no blank before ! ? : or ;']],
    ['fr', 'play.slide.moves', 'Coups: {{count}}', ['fr: play.slide.moves: no blank before ! ? : or ;']],
    ['fr', 'auth.forgotPassword', 'Mot de passe oublié\u00A0?', []],
    ['tr', 'statistics.levelsCleared', '{{count}} / {{total}} seviye geçildi', ['tr: statistics.levelsCleared: {{total}} must come first']],
    ['tr', 'play.stroop.wordLabel', '{{word}} kelimesi {{ink}} renkle', ['tr: play.stroop.wordLabel: {{ink}} must come first']],
    ['de', 'auth.emailPlaceholder', 'ihr.name@gmail.com', ['de: auth.emailPlaceholder: not an example address (local@example.com)']],
    ['es', 'auth.emailPlaceholder', 'nombre@ejemplo.example', []],
    ['es', 'widget.title', 'Corvanit', ['es: widget.title: Corvanith missing or translated']],
    ['pt', 'widget.title', 'Corvanith Brasil', ['pt: widget.title: must be Corvanith alone']],
    ['pt', 'home.greeting', 'Olá do Corvanith', ['pt: home.greeting: Corvanith outside its five keys']],
    ['tr', 'auth.welcome', 'Corvanithe hoş geldiniz', ['tr: auth.welcome: Corvanith joined to a word']],
    ['de', 'goals.freezeStock', 'Serienschutz bereit: {{count}} \u2744', ['de: goals.freezeStock: does not end with \u2744\uFE0F']],
    ['es', 'endless.open', 'Modo sin fin', ['es: endless.open: does not start with \u267E\uFE0F']],
    ['pt', 'reminder.title', 'Hora de treinar', ['pt: reminder.title: lacks 🧠']],
  ])('%s %s = %j', (code, key, text, problems) => {
    // Only the one text differs from the real table, so whatever is reported comes from it.
    const table = withText(TABLES[code as keyof typeof TABLES], key, text);
    expect(findTableProblems(en, table, code)).toEqual(problems);
  });

  it.each([
    ['offline.syncMessage_many', ['en: offline.syncMessage_many: plural suffix outside the two plural pairs']],
    ['offline.syncMessage', ['en: offline.syncMessage: text under a plural stem: only its _one and _other forms may stand']],
  ])('reports a text added under %s in English', (key, problems) => {
    // The changed table serves as its own reference; measured against plain English, the added key
    // would also be reported as not in the reference table.
    const table = withText(en, key, 'Sync?');
    expect(findTableProblems(table, table, 'en')).toEqual(problems);
  });
}); // prettier-ignore

describe('findTableProblems on the blanks and signs around words and values', () => {
  const noBlank = ['fr: auth.forgotPassword: no blank before ! ? : or ;'];
  it.each([
    ['fr', 'auth.forgotPassword', 'Mot de passe oublié ?', []],
    ['fr', 'auth.forgotPassword', 'Mot de passe oublié\u00A0?', []],
    ['fr', 'auth.forgotPassword', 'Mot de passe oublié\u202F?', []],
    ['fr', 'auth.forgotPassword', 'Mot de passe oublié?', noBlank],
    ['fr', 'auth.forgotPassword', 'Mot de passe oublié\u2009?', noBlank],
    ['fr', 'result.needStar', 'Il faut 1 étoile (5\u00A0% de précision).', []],
    ['de', 'result.needStar', 'Sie brauchen 1 Stern (5\u00A0% Trefferquote).', []],
    ['tr', 'result.needStar', 'En az 1 yıldız (%60 doğruluk) gerekir.', []],
    ['tr', 'result.needStar', 'En az 1 yıldız (60% doğruluk) gerekir.', ['tr: result.needStar: percent sign after the value (Turkish writes %50)']],
    ['tr', 'practice.done', 'Alıştırma bitti: {{accuracy}}%.', ['tr: practice.done: percent sign after the value (Turkish writes %50)']],
    ['tr', 'level.title', "{{level}}'den başla", ['tr: level.title: letter or apostrophe right after a placeholder']],
    ['tr', 'level.title', '{{level}}inci seviye', ['tr: level.title: letter or apostrophe right after a placeholder']],
    ['tr', 'level.title', '{{level}}. seviye', []],
  ])('%s %s = %j', (code, key, text, problems) => {
    const table = withText(TABLES[code as keyof typeof TABLES], key, text);
    expect(findTableProblems(en, table, code)).toEqual(problems);
  });
}); // prettier-ignore

describe('isExampleEmail', () => {
  // The refused addresses each fail for their own reason: a single label, an unreserved ending, a
  // longer name that merely ends in "example.com", two @ signs, an empty local part, a blank, and
  // a dot right before the @.
  it.each([
    ['name@example.com', true],
    ['prénom.nom@example.org', true],
    ['ad@ornek.example', true],
    ['name@example', false],
    ['name@example.co', false],
    ['name@notexample.com', false],
    ['name@@example.com', false],
    ['@example.com', false],
    ['first name@example.com', false],
    ['name.@example.com', false],
  ])('%s gives %s', (text, expected) => {
    expect(isExampleEmail(text)).toBe(expected);
  });
});
