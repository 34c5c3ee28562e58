/**
 * Which components drew during an action, read from each commit through React's DevTools hook.
 *
 *   import { rendersDuring } from '../../test/renderCounter'; // first import of the file: before the renderer loads
 *   const drawn = rendersDuring(() => game.tap('stroop-option-red')); // names, one per component drawn
 *
 * A component counts when it rendered in one of the action's commits (mounts included); one that React skipped
 * (a memoised piece with equal props, or a subtree with no update) does not.
 */

interface Fiber {
  tag: number;
  type: unknown;
  flags: number;
  alternate: Fiber | null;
  child: Fiber | null;
  sibling: Fiber | null;
}

interface DevToolsHook {
  isDisabled?: boolean;
  supportsFiber?: boolean;
  inject?: (internals: unknown) => number;
  onCommitFiberRoot?: (rendererId: number, root: { current: Fiber }) => void;
  onCommitFiberUnmount?: () => void;
  onPostCommitFiberRoot?: () => void;
}

// React's work tags of the components that render code, and the flag set on a fiber that rendered.
const FUNCTION_COMPONENT = 0;
const CLASS_COMPONENT = 1;
const FORWARD_REF = 11;
const SIMPLE_MEMO_COMPONENT = 15;
const COMPONENT_TAGS = new Set([FUNCTION_COMPONENT, CLASS_COMPONENT, FORWARD_REF, SIMPLE_MEMO_COMPONENT]);
const PERFORMED_WORK = 1;

type Named = { displayName?: string; name?: string; render?: Named };

function nameOf(fiber: Fiber): string {
  const type = fiber.type as Named;
  const own = fiber.tag === FORWARD_REF ? type.render : type;
  return type.displayName ?? own?.displayName ?? own?.name ?? 'Anonymous';
}

/** Appends the components that rendered in the committed tree below and beside `fiber`. */
function collect(first: Fiber | null, drawn: string[]): void {
  for (let fiber = first; fiber !== null; fiber = fiber.sibling) {
    const previous = fiber.alternate;
    if (COMPONENT_TAGS.has(fiber.tag) && (previous === null || (fiber.flags & PERFORMED_WORK) !== 0)) {
      drawn.push(nameOf(fiber));
    }
    // A subtree React did not visit keeps the very child of the previous commit.
    if (previous === null || fiber.child !== previous.child) collect(fiber.child, drawn);
  }
}

let injected = false;
let recording: string[] | null = null;

const globals = globalThis as { __REACT_DEVTOOLS_GLOBAL_HOOK__?: DevToolsHook };
const hook: DevToolsHook = globals.__REACT_DEVTOOLS_GLOBAL_HOOK__ ?? {};
globals.__REACT_DEVTOOLS_GLOBAL_HOOK__ = hook;
Object.assign(hook, {
  isDisabled: false,
  supportsFiber: true,
  inject: () => {
    injected = true;
    return 1;
  },
  onCommitFiberRoot: (_rendererId: number, root: { current: Fiber }) => {
    if (recording !== null) collect(root.current, recording);
  },
  onCommitFiberUnmount: () => {},
  onPostCommitFiberRoot: () => {},
});

/** The names of the components drawn in the commits that `action` causes, in tree order, once per drawing. */
export function rendersDuring(action: () => void): string[] {
  if (!injected) throw new Error('renderCounter must be imported before the React renderer loads');
  const drawn: string[] = [];
  recording = drawn;
  try {
    action();
  } finally {
    recording = null;
  }
  return drawn;
}
