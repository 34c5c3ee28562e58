// Hermes may ship without Intl.PluralRules (or without selectRange); the polyfill installs itself only then.
import 'intl-pluralrules';
