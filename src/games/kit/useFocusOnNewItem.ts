import { useEffect, useRef, type RefObject } from 'react';

import { focusIfLostSoon } from '../../platform/assistiveTech';

/**
 * A ref for the first control of the item on screen. When the item changes (a new key) and the answer left
 * keyboard focus nowhere, or on a control in `group` (controls kept from item to item, which now show the new
 * item), focus moves to that first control at the next frame: the answer's own change is drawn first.
 */
export function useFocusOnNewItem<T>(itemKey: unknown, group?: RefObject<unknown>) {
  const ref = useRef<T>(null);
  const shownKey = useRef(itemKey);
  useEffect(() => {
    if (shownKey.current === itemKey) return undefined;
    shownKey.current = itemKey;
    return focusIfLostSoon(ref.current, group?.current);
  }, [itemKey, group]);
  return ref;
}
