/*
 * Moves and limits keyboard focus in the browser's DOM; nodes that are not HTML elements are
 * ignored.
 */
import type { FocusScope } from './types';

const elementOf = (node: unknown) => (node instanceof HTMLElement ? node : null);

const FOCUSABLE = 'a[href], button, input, textarea, select, [tabindex]:not([tabindex="-1"])';

export const focusScope = {
  setOutOfReach: (node, out) => {
    const element = elementOf(node);
    if (element) element.inert = out;
  },
  focusFirstIn: (node) => {
    elementOf(node)?.querySelector<HTMLElement>(FOCUSABLE)?.focus({ preventScroll: true });
  },
  // Path [0, 2] means the first child's third child; a missing step gives null.
  childAt: (node, path) =>
    path.reduce<Element | null>((at, index) => at?.children[index] ?? null, elementOf(node)),
  rememberFocus: () => {
    const focused = elementOf(document.activeElement);
    return () => {
      // The element may have been removed or hidden since it was remembered.
      if (focused?.isConnected && focused.checkVisibility()) focused.focus({ preventScroll: true });
    };
  },
} satisfies FocusScope;
