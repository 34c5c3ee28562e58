import { useState } from 'react';

import type { ValidationCode } from './formChecks';

type Messages<F extends string> = Partial<Record<F, ValidationCode>>;

export interface CheckedForm<F extends string> {
  values: Record<F, string>;
  messages: Messages<F>;
  /** A field that shows a message is checked again on every keystroke; one without stays quiet. */
  change(field: F, text: string): void;
  blur(field: F): void;
  /** Checks every field, so that every message can show at once; true when all pass. */
  checkAll(): boolean;
  /** Checks one field; true when it passes. */
  check(field: F): boolean;
}

/**
 * A form's texts and their messages. check judges one field against all values; alsoCheck names fields
 * that a change of another field checks again whether or not they show a message.
 */
export function useCheckedForm<F extends string>(
  initial: Record<F, string>,
  check: (field: F, values: Record<F, string>) => ValidationCode | undefined,
  alsoCheck: (field: F, values: Record<F, string>) => readonly F[] = () => [],
): CheckedForm<F> {
  const [values, setValues] = useState(initial);
  const [messages, setMessages] = useState<Messages<F>>({});

  const judged = (fields: readonly F[], current: Record<F, string>, base: Messages<F>): Messages<F> => {
    const next = { ...base };
    for (const field of fields) {
      const code = check(field, current);
      if (code === undefined) delete next[field];
      else next[field] = code;
    }
    return next;
  };

  const fields = Object.keys(initial) as F[];

  return {
    values,
    messages,
    change(field, text) {
      const next = { ...values, [field]: text };
      setValues(next);
      const recheck = [...(messages[field] !== undefined ? [field] : []), ...alsoCheck(field, next)];
      if (recheck.length > 0) setMessages(judged(recheck, next, messages));
    },
    blur(field) {
      setMessages(judged([field], values, messages));
    },
    checkAll() {
      const next = judged(fields, values, messages);
      setMessages(next);
      return fields.every((field) => next[field] === undefined);
    },
    check(field) {
      const next = judged([field], values, messages);
      setMessages(next);
      return next[field] === undefined;
    },
  };
}
