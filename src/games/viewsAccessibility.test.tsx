/*
 * Renders every game's view at the lowest and highest tested level, once per theme, and collects
 * two kinds of offender from the rendered tree: buttons without a label and labels without an
 * accepted role.
 */
import { GAME_TYPES } from '../foundation/gameTypes';
import { renderGame, type GameTest } from './kit/testing';
import { GAME_VIEWS } from './registry';

// The web build drops a label on an element without a role, and a control without a name is silent everywhere.
const LABEL_ROLES = ['button', 'image', 'header', 'progressbar'];

type Element = GameTest['screen']['root'];

function hostElements(root: Element): Element[] {
  // Host elements have a string as type. Leaving out the components around them keeps a label
  // passed down as a prop from being judged on a wrapper.
  return root.findAll((node: Element) => typeof node.type === 'string');
}

describe.each(GAME_TYPES)('the %s view', (game) => {
  it.each([
    [1, 'light'],
    [150, 'dark'],
  ] as const)('at level %d in the %s theme names every control and gives every label a role', (level, themeMode) => {
    const view = renderGame(GAME_VIEWS[game], { level, seed: 'a11y', themeMode, colorBlindMode: true });
    const elements = hostElements(view.screen.root);
    const unnamedControls = elements.filter(
      (node) => node.props.accessibilityRole === 'button' && !node.props.accessibilityLabel,
    );
    const labelsWithoutRole = elements.filter(
      (node) => node.props.accessibilityLabel && !LABEL_ROLES.includes(node.props.accessibilityRole ?? node.props.role),
    );
    // Comparing lists of ids with an empty list makes a failure name its offenders.
    expect(unnamedControls.map((node) => node.props.testID)).toEqual([]);
    expect(labelsWithoutRole.map((node) => node.props.testID ?? node.props.accessibilityLabel)).toEqual([]);
    view.unmount();
  });
});
