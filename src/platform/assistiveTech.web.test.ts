/**
 * @jest-environment jsdom
 */
import { dropFocus, focusIfLostSoon, focusSoon, hideAllBut, setDocumentLanguage } from './assistiveTech.web';

/**
 * A div takes focus only with a tabindex, and the focus functions skip elements that are not on
 * the page, hence both steps here.
 */
function button(parent: HTMLElement, label: string): HTMLElement {
  const element = document.createElement('div');
  element.tabIndex = 0;
  element.setAttribute('aria-label', label);
  parent.appendChild(element);
  return element;
}

let app: HTMLElement;
let portal: HTMLElement;
// Emptying the body also removes a control focused by the last test, so focus starts on the body.
// The two containers are direct children of the body, the level at which `hideAllBut` hides.
beforeEach(() => {
  document.body.innerHTML = '';
  app = document.createElement('div');
  portal = document.createElement('div');
  document.body.append(app, portal);
});

describe('focusIfLostSoon', () => {
  afterEach(() => jest.useRealTimers());

  /** Asks for the move, then lets the next frame come. */
  function atNextFrame(node: unknown, group?: unknown) {
    // The frame request is faked along with the timers, so running them all plays the frame.
    focusIfLostSoon(node, group);
    jest.runAllTimers();
  }

  it('moves focus at the next frame, only when it was left on the page body or on a disabled control', () => {
    jest.useFakeTimers();
    const first = button(app, 'first');
    const other = button(app, 'other');
    focusIfLostSoon(first);
    // Nothing has moved yet: the call only requests a frame.
    expect(document.activeElement).toBe(document.body);
    jest.runAllTimers();
    expect(document.activeElement).toBe(first);

    // Focus on an enabled control outside any group does not count as lost, so it stays.
    other.focus();
    atNextFrame(first);
    expect(document.activeElement).toBe(other);

    // The attribute does not take focus away by itself; `other` stays the active element and the
    // function reads the attribute from it.
    other.setAttribute('aria-disabled', 'true');
    atNextFrame(first);
    expect(document.activeElement).toBe(first);
  });

  it('moves focus that rests on a control of the group, whose controls show the next item', () => {
    jest.useFakeTimers();
    const first = button(app, 'first');
    const answered = button(app, 'answered');
    const outside = button(portal, 'outside');
    // `answered` is enabled and on the page, so only its place inside the group `app` can make
    // focus move.
    answered.focus();
    atNextFrame(first, app);
    expect(document.activeElement).toBe(first);

    outside.focus();
    atNextFrame(first, app);
    expect(document.activeElement).toBe(outside);
  });

  it('does nothing when cancelled before the frame, or given what is not an element on the page', () => {
    jest.useFakeTimers();
    const first = button(app, 'first');
    // The second pair of parentheses calls the returned cancel function at once.
    focusIfLostSoon(first)();
    jest.runAllTimers();
    expect(document.activeElement).toBe(document.body);

    const removed = button(app, 'removed');
    focusIfLostSoon(removed);
    // Removed between the request and the frame, which shows that the element is checked when the
    // frame runs, not when the move is asked for.
    removed.remove();
    jest.runAllTimers();
    expect(document.activeElement).toBe(document.body);

    expect(() => atNextFrame(null)).not.toThrow();
  });
});

describe('dropFocus', () => {
  it('takes focus off the control it rests on, to the page body, for focusIfLostSoon to move on', () => {
    jest.useFakeTimers();
    const first = button(app, 'first');
    const answered = button(app, 'answered');
    answered.focus();
    dropFocus();
    expect(document.activeElement).toBe(document.body);
    focusIfLostSoon(first);
    jest.runAllTimers();
    expect(document.activeElement).toBe(first);
    jest.useRealTimers();
  });
});

describe('focusSoon', () => {
  it('focuses after the current task, unless cancelled first', () => {
    jest.useFakeTimers();
    const target = button(portal, 'cancel');
    const cancel = focusSoon(target);
    expect(document.activeElement).toBe(document.body);
    jest.runAllTimers();
    expect(document.activeElement).toBe(target);

    // Without the blur the target would still hold focus from the first half, and a cancelled move
    // could not be told from one that ran.
    target.blur();
    focusSoon(target)();
    jest.runAllTimers();
    expect(document.activeElement).toBe(document.body);
    // Cancelling after the timer has fired must be harmless, as clearing a finished timer does
    // nothing.
    cancel();
    jest.useRealTimers();
  });
});

describe('hideAllBut', () => {
  it('hides the rest of the page while the dialog shows and restores it, leaving parts hidden before alone', () => {
    // The dialog lies inside `portal`, so `portal` has to stay exposed while its sibling `app` is
    // hidden.
    const dialog = button(portal, 'dialog');
    const alreadyHidden = document.createElement('div');
    alreadyHidden.setAttribute('aria-hidden', 'true');
    document.body.appendChild(alreadyHidden);

    const reveal = hideAllBut(dialog);
    expect(app.getAttribute('aria-hidden')).toBe('true');
    expect(portal.hasAttribute('aria-hidden')).toBe(false);
    reveal();
    expect(app.hasAttribute('aria-hidden')).toBe(false);
    // Only parts that `hideAllBut` hid itself are revealed; this one had the attribute before and
    // keeps it.
    expect(alreadyHidden.getAttribute('aria-hidden')).toBe('true');
  });
});

it('sets the language of the page', () => {
  setDocumentLanguage('tr');
  expect(document.documentElement.lang).toBe('tr');
});
