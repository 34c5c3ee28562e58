// Field checks of the login and sign-up forms: each gives the first rule its value breaks, or nothing.

export type ValidationCode =
  | 'emailRequired'
  | 'emailInvalid'
  | 'passwordRequired'
  | 'passwordTooShort'
  | 'nameRequired'
  | 'nameTooShort'
  | 'nameTooLong'
  | 'confirmRequired'
  | 'confirmMismatch';

/** Lengths count UTF-16 code units, as the text's own length does. */
export const MIN_PASSWORD_LENGTH = 6;
export const MIN_NAME_LENGTH = 2;
export const MAX_NAME_LENGTH = 50;

/** No white space, one at sign with something before it, and a dot inside the part after it. */
function isEmailAddress(text: string): boolean {
  if (/\s/.test(text)) return false;
  const parts = text.split('@');
  if (parts.length !== 2) return false;
  const [local, domain] = parts as [string, string];
  return local.length > 0 && domain.slice(1, -1).includes('.');
}

export function validateEmail(email: string): ValidationCode | undefined {
  const trimmed = email.trim();
  if (trimmed === '') return 'emailRequired';
  if (!isEmailAddress(trimmed)) return 'emailInvalid';
  return undefined;
}

/** The password is judged as typed: blanks count. */
export function validatePassword(password: string): ValidationCode | undefined {
  if (password === '') return 'passwordRequired';
  if (password.length < MIN_PASSWORD_LENGTH) return 'passwordTooShort';
  return undefined;
}

export function validateDisplayName(name: string): ValidationCode | undefined {
  const trimmed = name.trim();
  if (trimmed === '') return 'nameRequired';
  if (trimmed.length < MIN_NAME_LENGTH) return 'nameTooShort';
  if (trimmed.length > MAX_NAME_LENGTH) return 'nameTooLong';
  return undefined;
}

export function validateConfirmPassword(password: string, confirmation: string): ValidationCode | undefined {
  if (confirmation === '') return 'confirmRequired';
  if (confirmation !== password) return 'confirmMismatch';
  return undefined;
}
