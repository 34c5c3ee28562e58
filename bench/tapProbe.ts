// What the page runs before its scripts: the timing of each tap and the count of components each tap commits.
// Kept as source text, so that the page gets it as written and not as the bench's own compiled code.
import type { Page } from 'playwright-core';

export interface TapTiming {
  /**
   * From the pointer's release (its press, for a game that answers as the pointer lands) to the tap's DOM change: the
   * last one made in the tap's own task, or the first one after it when the task changed nothing.
   */
  domMs: number;
  /** From the same moment to the animation frame after that change. */
  frameMs: number;
  /** Function, class and forwardRef components that rendered in the commits of the tap's own task. */
  components: number;
  commits: number;
}

/**
 * The page's `__tapProbe`: `arm(event)` starts timing at the next pointer event of that type; `take()` gives the
 * finished tap, or null while it runs, or 'none' when nothing changed within a second.
 *
 * Components are counted from React's commits through a stub of the developer tools' hook. A fiber that a
 * commit left untouched is the very object committed before, so each walk marks the fibers it meets with the
 * commit's number and stops at any fiber marked later than its alternate. A fiber the walk meets rendered in
 * the commit when it is new (no alternate) or carries React's PerformedWork flag (1), which a bail-out leaves clear.
 * A tap's commits are those of its own task (the pointer event's handlers and the microtasks after them), so that
 * a timer's or an animation's commit in the same frame is not counted for it.
 */
const PROBE_SOURCE = String.raw`(() => {
  const COMPONENT_TAGS = new Set([0, 1, 11, 15]);
  const PERFORMED_WORK = 1;
  const marks = new WeakMap();
  let commitNumber = 0;
  let tap = null;

  const countRendered = (root) => {
    commitNumber++;
    let rendered = 0;
    const stack = [root.current];
    while (stack.length > 0) {
      const fiber = stack.pop();
      const mark = marks.get(fiber);
      const alternate = fiber.alternate;
      if (mark !== undefined && (alternate === null || mark > (marks.get(alternate) ?? 0))) continue;
      marks.set(fiber, commitNumber);
      if (COMPONENT_TAGS.has(fiber.tag) && (alternate === null || (fiber.flags & PERFORMED_WORK) !== 0)) rendered++;
      for (let child = fiber.child; child !== null; child = child.sibling) stack.push(child);
    }
    return rendered;
  };

  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject(renderer) {
      const id = this.renderers.size + 1;
      this.renderers.set(id, renderer);
      return id;
    },
    onScheduleFiberRoot() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onCommitFiberRoot(_id, root) {
      const rendered = countRendered(root);
      if (tap !== null && tap.open) {
        tap.components += rendered;
        tap.commits++;
      }
    },
  };

  const ANIMATED = '[data-testid="timer-fill"], [data-testid="timer-warning"]';
  const changesTheTap = (record) => {
    const node = record.target.nodeType === 1 ? record.target : record.target.parentElement;
    return node === null || node.closest(ANIMATED) === null;
  };
  // The tap's DOM change: the last one made in the tap's own task, or else the first one after it.
  const observer = new MutationObserver((records) => {
    if (tap === null || tap.startAt === undefined || tap.frameAt !== undefined) return;
    if (!records.some(changesTheTap)) return;
    if (!tap.open && tap.domAt !== undefined) return;
    tap.domAt = performance.now();
    if (tap.framePending) return;
    tap.framePending = true;
    requestAnimationFrame(() => {
      tap.frameAt = performance.now();
    });
  });
  const observe = () => observer.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
  if (document.documentElement) observe();
  else document.addEventListener('DOMContentLoaded', observe);

  // A message posted as the tap starts arrives once the tap's task, with its microtasks, is over.
  const taskEnd = new MessageChannel();
  taskEnd.port1.onmessage = () => {
    if (tap !== null) tap.open = false;
  };
  let armedFor = null;
  const start = (event) => {
    if (event.type !== armedFor || tap === null || tap.startAt !== undefined) return;
    tap.startAt = event.timeStamp;
    tap.startedAt = performance.now();
    tap.open = true;
    taskEnd.port2.postMessage(null);
  };
  window.addEventListener('pointerdown', start, true);
  window.addEventListener('pointerup', start, true);

  window.__tapProbe = {
    arm(eventType) {
      armedFor = eventType;
      tap = { components: 0, commits: 0, framePending: false, open: false };
    },
    take() {
      if (tap === null) return 'none';
      if (tap.frameAt === undefined) {
        if (tap.startedAt === undefined || performance.now() - tap.startedAt < 1000) return null;
        tap = null;
        return 'none';
      }
      const taken = {
        domMs: tap.domAt - tap.startAt,
        frameMs: tap.frameAt - tap.startAt,
        components: tap.components,
        commits: tap.commits,
      };
      tap = null;
      return taken;
    },
  };
})();`;

export async function installTapProbe(page: Page): Promise<void> {
  await page.addInitScript({ content: PROBE_SOURCE });
}

export type TapStart = 'pointerup' | 'pointerdown';

/** Runs one tap (a click or any other action that ends in one) and gives its timing, or null when nothing changed. */
export async function timedTap(
  page: Page,
  act: () => Promise<void>,
  from: TapStart = 'pointerup',
): Promise<TapTiming | null> {
  await page.evaluate((eventType) => {
    (window as unknown as { __tapProbe: { arm(type: string): void } }).__tapProbe.arm(eventType);
  }, from);
  await act();
  const handle = await page.waitForFunction(
    () => (window as unknown as { __tapProbe: { take(): unknown } }).__tapProbe.take(),
    undefined,
    { polling: 'raf', timeout: 5000 },
  );
  const taken = (await handle.jsonValue()) as TapTiming | 'none';
  return taken === 'none' ? null : taken;
}
