// Where a screen's controls lead: every call it makes on its navigation stand-in, in order.

type NavigationStandIn = Record<string, jest.Mock>;

/** Records each call but setOptions (a title, not a way) as [method, ...arguments]. */
export function recordNavigation(navigation: NavigationStandIn): unknown[][] {
  const calls: unknown[][] = [];
  for (const [method, mock] of Object.entries(navigation)) {
    if (method === 'setOptions') continue;
    mock.mockImplementation((...args: unknown[]) => {
      calls.push([method, ...args]);
    });
  }
  return calls;
}
