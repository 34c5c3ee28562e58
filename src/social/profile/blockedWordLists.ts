// The raw word lists of the profanity filter, lower-case ASCII (ş once, with its plain twin), as written.
// The filter keeps their normal forms; keep every default nickname ("Player0000" to "Player9999") clear of them.

/** Matched as substrings of the normalised text: 17 English, then 18 Turkish. */
export const RAW_BLOCKED_FRAGMENTS: readonly string[] = [
  'fuck', 'shit', 'bitch', 'asshole', 'arsehole', 'bastard', 'wanker', 'dickhead', 'bollocks',
  'twat', 'slut', 'whore', 'pussy', 'dildo', 'cocksucker', 'blowjob', 'douche',
  'siktir', 'sikerim', 'sikik', 'orospu', 'amcik', 'yarak', 'yarrak', 'pezevenk', 'kahpe',
  'gavat', 'yavsak', 'serefsiz', 'kaltak', 'surtuk', 'gerizekali', 'salak', 'aptal', 'gotveren',
]; // prettier-ignore

/** Matched as a whole word or the whole text: English, then Turkish. */
export const RAW_BLOCKED_WORDS: readonly string[] = [
  'arse', 'cum', 'piss', 'crap', 'wtf', 'stfu', 'kys', 'fck', 'fuk', 'jizz',
  'amk', 'amq', 'aq', 'oc', 'pic', 'sik', 'siq', 'puşt', 'pust',
]; // prettier-ignore
