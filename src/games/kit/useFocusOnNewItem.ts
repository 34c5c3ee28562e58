import { useEffect, useRef } from 'react';

import { focusIfLost } from '../../platform/assistiveTech';

/**
 * A ref for the first control of the item on screen. When the item changes (a new key) and the answer that
 * replaced the controls left keyboard focus nowhere, focus moves to that control instead of the page body.
 */
export function useFocusOnNewItem<T>(itemKey: unknown) {
  const ref = useRef<T>(null);
  const shownKey = useRef(itemKey);
  useEffect(() => {
    if (shownKey.current === itemKey) return;
    shownKey.current = itemKey;
    focusIfLost(ref.current);
  }, [itemKey]);
  return ref;
}
