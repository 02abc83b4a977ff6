import type { FocusScope } from './types';

// On the phone the drawer library hides a closed panel from the screen reader itself, and there
// is no keyboard focus to move.
export const focusScope: FocusScope = {
  setOutOfReach: () => {},
  focusFirstIn: () => {},
  childAt: () => null,
  rememberFocus: () => () => {},
};
