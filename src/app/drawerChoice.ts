type Drawer = { closeDrawer: () => void };

/** A choice in a drawer's panel: the panel closes and the chosen route shows. */
export const closeThenShow = (navigation: Drawer, show: () => void) => {
  navigation.closeDrawer();
  show();
};
