/** Keyboard focus and reach of a part of the screen, given by the node a `View` ref holds. */
export type FocusScope = {
  /** Out of the accessibility tree and the keyboard's order while `out`, back in otherwise. */
  setOutOfReach: (node: unknown, out: boolean) => void;
  /** Moves the focus to the first control inside the node. */
  focusFirstIn: (node: unknown) => void;
  /** The node's descendant at these child positions, when the platform has such nodes. */
  childAt: (node: unknown, path: number[]) => unknown;
  /** Remembers what has the focus now; the function returned gives it back while it shows. */
  rememberFocus: () => () => void;
};
