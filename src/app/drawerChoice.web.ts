type Drawer = { closeDrawer: () => void };

/**
 * In the browser the panel slides by a CSS transition, which starts only with a painted frame: the
 * closing renders at the end of the press, and the chosen route in the task after the next frame,
 * so that a screen that is slow to render cannot hold the panel open.
 */
export const closeThenShow = (navigation: Drawer, show: () => void) => {
  navigation.closeDrawer();
  requestAnimationFrame(() => setTimeout(show, 0));
};
