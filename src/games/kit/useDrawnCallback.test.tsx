/*
 * Checks that a callback captured at the first drawing stays the same function yet reaches the
 * newest handler after a redraw.
 */
import { render } from '@testing-library/react-native';

import { useDrawnCallback } from './useDrawnCallback';

describe('useDrawnCallback', () => {
  it('keeps one identity and runs the handler of the drawing on screen', () => {
    const seen: ((item: string) => void)[] = [];
    const calls: string[] = [];
    function Probe({ index }: { index: number }) {
      seen.push(useDrawnCallback((item: string) => calls.push(`${item} of ${index}`)));
      return null;
    }
    const view = render(<Probe index={0} />);
    seen[0]('tap');
    view.rerender(<Probe index={1} />);
    // Still the first drawing's function, but the layout effect has already swapped in the handler
    // for index 1.
    seen[0]('tap');
    expect(seen[1]).toBe(seen[0]);
    expect(calls).toEqual(['tap of 0', 'tap of 1']);
  });
});
