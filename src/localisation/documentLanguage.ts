import { setDocumentLanguage } from '../platform/assistiveTech';
import { i18n } from './i18n';

/** Keeps the page's language that of the translator; the result stops following it. */
export function followLanguageInDocument(): () => void {
  if (i18n.language) setDocumentLanguage(i18n.language);
  const follow = (code: string) => setDocumentLanguage(code);
  i18n.on('languageChanged', follow);
  return () => i18n.off('languageChanged', follow);
}
