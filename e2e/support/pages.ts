/*
 * Page objects for the sign-in, home, theme, Worklist, location, guest, document, file and
 * inventory screens. Each takes a Playwright page and returns locators, which look the element up
 * anew at each use, together with the multi-step actions the tests share. Methods that read lists
 * return what is there at that moment, so a test must first wait for the content it expects.
 * Several methods reach their neighbours through this and must be called on the object.
 */
import type { Locator, Page } from 'playwright-core';

import { drawersPage, rightDrawerPage } from './drawerPages';
import { COLD_LOAD_MS } from './waits';

/** The sign-in screen. */
export const loginPage = (page: Page) => ({
  screen: page.getByTestId('login.screen'),
  title: page.getByTestId('login.card.title'),
  username: page.getByTestId('login.form.username'),
  password: page.getByTestId('login.form.password'),
  signIn: page.getByTestId('login.form.signIn'),
  signUp: page.getByTestId('login.form.signUp'),
  // Matches a part of the message text, and waits for nothing until the caller does.
  alert: (text: string): Locator => page.getByTestId('alertfile').getByText(text),
  // The button stands for the whole screen: once it is visible, the form can be filled. The limit
  // allows for a first, uncached load.
  async waitUntilShown() {
    await this.signIn.waitFor({ timeout: COLD_LOAD_MS });
  },
  // fill() replaces what a field holds, so a second attempt needs no clearing. It resolves after
  // the click, not after the server's answer; callers wait for the Worklist or for a message
  // themselves.
  async signInAs(username: string, password: string) {
    await this.username.fill(username);
    await this.password.fill(password);
    await this.signIn.click();
  },
});

/** The signed-in home: the Worklist inside both drawers. */
export const homePage = (page: Page) => {
  const drawers = drawersPage(page);
  const right = rightDrawerPage(page);
  // Waits until the panel has fully slid in, so that the click that follows does not aim at a
  // moving entry.
  const openRightDrawer = async () => {
    await drawers.avatar.click();
    await right.waitUntilOpen();
  };
  return {
    screen: drawers.heading('Worklist'),
    user: right.username,
    async waitUntilShown() {
      await drawers.waitUntilShown('Worklist');
    },
    // Starts from the Worklist, where the avatar can be clicked, and goes by way of the settings
    // list. It does not wait for the theme screen to appear.
    async openThemes() {
      await openRightDrawer();
      await right.entry('settings').click();
      await page.getByTestId('settings.row.themes').click();
    },
    // Returns once Logout is clicked; the caller waits for the login screen or its message.
    async signOut() {
      await openRightDrawer();
      await right.logout.click();
    },
  };
};

/** The colour theme screen. */
export const themeTogglePage = (page: Page) => ({
  screen: page.getByTestId('themeToggle.screen'),
  mode: (label: 'Dark Mode' | 'Light Mode') =>
    page.getByTestId('themeToggle.screen').getByText(label),
  toggle: page.getByTestId('themeToggle.mode.switch'),
  back: page.getByTestId('settings.header.back'),
});

/** The background colour that the page shows behind the screens. */
export const screenBackground = (locator: Locator) =>
  locator.evaluate((node) => {
    // Most elements paint no background of their own, so the search climbs from the node to the
    // first ancestor that does. A transparent heading inside a container of rgb(26, 28, 30) yields
    // the container's colour.
    for (let at: Element | null = node; at; at = at.parentElement) {
      const colour = getComputedStyle(at).backgroundColor;
      if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
    }
    // Reached when nothing up to the root element paints a background.
    return '';
  });

/** The Worklist: search bar, filter dialog, job cards and the add-button group. */
export const worklistPage = (page: Page) => {
  const visible = (locator: Locator) => locator.filter({ visible: true });
  return {
    search: visible(page.getByTestId('jobs.search.input')),
    filterButton: visible(page.getByTestId('jobs.search.filter')),
    cards: visible(page.locator('[data-testid^="jobs.list.card."]')),
    card: (title: string) =>
      visible(page.locator('[data-testid^="jobs.list.card."]').filter({ hasText: title })),
    empty: visible(page.getByTestId('jobs.list.empty')),
    // Gives the first line with text on each card. A card reading as a glyph, a line break,
    // "Change oil" and a due date yields "Change oil", as the glyph's line is empty once it is
    // removed and gets filtered out.
    async titles() {
      const texts = await this.cards.allInnerTexts();
      // The state icon draws its glyph as a character of the private use areas.
      return texts.map(
        (text) =>
          text
            .replace(/[\uE000-\uF8FF\u{F0000}-\u{FFFFD}]/gu, '')
            .split('\n')
            .map((line) => line.trim())
            .filter(Boolean)[0],
      );
    },
    // Clicks each box without looking at its state, so a box that is already ticked would be
    // cleared. With no arguments it applies the dialog as it stands.
    async filter(...boxes: ('Completed Jobs' | 'Due Jobs')[]) {
      await this.filterButton.click();
      const dialog = page.getByTestId('jobs.filter');
      for (const box of boxes) await dialog.getByRole('checkbox', { name: box }).click();
      await dialog.getByText('Apply Filter').click();
      // The dialog must be gone before the cards beneath it are read or clicked.
      await dialog.waitFor({ state: 'detached' });
    },
  };
};

/** Inventory > Location: the storage locations table, its dialogs and its snackbar. */
export const locationPage = (page: Page) => {
  const screen = page.getByTestId('location.screen').filter({ visible: true });
  // Located by row, so the position of a field here equals the position of its name in names().
  const fields = screen.getByTestId('location.row.name');
  return {
    screen,
    fields,
    tab: page.getByTestId('inventoryTabs.tab.location').filter({ visible: true }),
    add: screen.getByTestId('location.fab.add'),
    addName: page.getByTestId('location.addDialog.name'),
    addButton: page.getByTestId('location.addDialog.add'),
    confirmDelete: page.getByTestId('location.deleteDialog.confirm'),
    snackbar: (text: string): Locator => page.getByTestId('alert.snackbar').getByText(text),
    async waitUntilShown() {
      // Takes the first row as the sign that the table has loaded, so it times out on a table
      // without locations.
      await fields.first().waitFor({ timeout: 30000 });
    },
    /** The names in the table, top to bottom. */
    names: () =>
      fields.evaluateAll((inputs) => inputs.map((input) => (input as HTMLInputElement).value)),
    // The result counts from zero and suits fields.nth(). With duplicate names it is the topmost
    // one. The throw stops a missing name's -1 from being used as an index, where nth(-1) would
    // quietly pick the last row.
    async rowOf(name: string) {
      const at = (await this.names()).indexOf(name);
      if (at < 0) throw new Error(`no location "${name}" in the table`);
      return at;
    },
  };
};

/** The guest list, the new-guest form and a guest's editor. */
export const guestPages = (page: Page) => {
  const visible = (locator: Locator) => locator.filter({ visible: true });
  // The name may match anywhere in a card's text, so a short one can find several guests.
  const card = (name: string) =>
    visible(page.locator('[data-testid^="guests.list.card."]').filter({ hasText: name }));
  const form = (key: string) => visible(page.getByTestId(`editGuest.form.${key}`));
  return {
    cards: visible(page.locator('[data-testid^="guests.list.card."]')),
    card,
    addButton: visible(page.getByTestId('guests.fab.add')),
    newGuest: (key: string) => visible(page.getByTestId(`addGuest.form.${key}`)),
    post: visible(page.getByTestId('addGuest.form.post')),
    row: (label: string) => visible(page.getByTestId(`editGuest.view.${label}`)),
    edit: visible(page.getByTestId('editGuest.card.edit')),
    form,
    back: visible(page.getByTestId('guestTabs.header.back')),
    /** The names on the cards, first name and last name, in list order. */
    async names() {
      const texts = await this.cards.allInnerTexts();
      // Only the first line of a card is its name; what follows it is dropped.
      return texts.map((text) => text.split('\n')[0].trim());
    },
    // Works only while the guest's edit form is open, since the dropdown fields belong to it.
    async choose(dropdown: 'gender' | 'active', label: string) {
      await form(`${dropdown}.field`).click();
      await visible(page.getByTestId(`editGuest.form.${dropdown}.list`))
        .getByText(label, { exact: true })
        .click();
      // Waits on the unfiltered test id, so a list that is merely hidden still counts as present.
      await page.getByTestId(`editGuest.form.${dropdown}.list`).waitFor({ state: 'detached' });
    },
  };
};

/** Vessel Docs: the breadcrumb, the search bar with its mode toggle, and the rows. */
export const vesselDocsPage = (page: Page) => {
  const visible = (locator: Locator) => locator.filter({ visible: true });
  const rows = visible(page.getByTestId('vesselDocs.row'));
  return {
    rows,
    // Matches a part of the row's whole text, so a name contained in another finds both rows.
    row: (name: string) => rows.filter({ hasText: name }),
    crumb: (name: 'home' | 'back' | 'folder') =>
      visible(page.getByTestId(`vesselDocs.crumb.${name}`)),
    search: visible(page.getByTestId('vesselDocs.search.input')),
    clear: visible(page.getByTestId('vesselDocs.search.clear')),
    mode: (mode: 'all' | 'current') => visible(page.getByTestId(`vesselDocs.search.${mode}`)),
    // Has no match for a document whose row shows no expiry line, so check its count before
    // reading its text.
    expiry: (name: string) => rows.filter({ hasText: name }).getByTestId('vesselDocs.row.expiry'),
    /** The row titles, top to bottom (icon glyphs and expiry lines left out). */
    names: () =>
      rows.evaluateAll((cards) =>
        cards.map((card) =>
          (card as HTMLElement).innerText
            .replace(/[\uE000-\uF8FF\u{F0000}-\u{FFFFD}]/gu, '')
            .split('\n')
            .map((line) => line.trim())
            .filter((line) => line !== '' && !line.startsWith('Expiry Date: '))
            .join(' '),
        ),
      ),
  };
};

/** A person's Files tab and the add-file form. */
export const personFilesPage = (page: Page) => {
  const visible = (locator: Locator) => locator.filter({ visible: true });
  const rows = visible(page.getByTestId('personFiles.row'));
  // Compares the title element exactly, unlike a match on the row's text, so "Passport" finds
  // neither "Passport copy" nor a row that mentions it in its details.
  const row = (title: string) =>
    rows.filter({
      has: page.getByTestId('personFiles.row.title').getByText(title, { exact: true }),
    });
  return {
    rows,
    row,
    titles: () => visible(page.getByTestId('personFiles.row.title')).allInnerTexts(),
    details: (title: string) => row(title).getByTestId('personFiles.row.details'),
    add: visible(page.getByTestId('personFiles.add')),
    confirmDelete: visible(page.getByTestId('personFiles.confirm.confirm')),
    snackbar: (text: string) => visible(page.getByTestId('alert.snackbar')).getByText(text),
    form: (key: string) => visible(page.getByTestId(`addFile.${key}`)),
    // Belongs to the add-file form, which must be open. The option is matched exactly and the
    // closing list awaited, so the next field can be used straight after.
    async chooseFileType(label: string) {
      await visible(page.getByTestId('addFile.fileType.field')).click();
      await visible(page.getByTestId('addFile.fileType.list'))
        .getByText(label, { exact: true })
        .click();
      await page.getByTestId('addFile.fileType.list').waitFor({ state: 'detached' });
    },
  };
};

/** Inventory: the stock list with its search and basket dialog, an item's details, New Item. */
export const inventoryPages = (page: Page) => {
  const visible = (locator: Locator) => locator.filter({ visible: true });
  // The prefix matches each row whatever its item's id; hidden screens are left out.
  const rows = visible(page.locator('[data-testid^="inventory.list.row."]'));
  return {
    rows,
    row: (name: string) => rows.filter({ hasText: name }),
    // Answers at once from the present state of the list. A name that matches no row also gives
    // false, so make sure the row is shown first.
    isMarked: async (name: string) =>
      (await rows.filter({ hasText: name }).getByTestId('inventory.row.danger').count()) > 0,
    search: visible(page.getByTestId('inventory.search.input')),
    // The basket button sits beside the row's own button.
    addTo: (name: string) =>
      rows.filter({ hasText: name }).locator('..').getByRole('button', { name: 'Add to basket' }),
    quantity: page.getByTestId('inventory.basket.quantity'),
    addButton: page.getByTestId('inventory.basket.add'),
    newItem: visible(page.getByTestId('inventory.fab.add')),
    snackbar: (text: string): Locator => page.getByTestId('alert.snackbar').getByText(text),
    /** The names in the list, top to bottom. */
    async names() {
      // Trimming before the split matters: removing a leading glyph can leave an empty first line,
      // which would otherwise be taken as the name. A glyph, a line break, "Oil filter" and a
      // quantity give "Oil filter".
      const texts = await rows.allInnerTexts();
      // The icons draw their glyphs as characters of the private use areas.
      return texts.map((text) =>
        text
          .replace(/[\uE000-\uF8FF\u{F0000}-\u{FFFFD}]/gu, '')
          .trim()
          .split('\n')[0]
          .trim(),
      );
    },
    details: {
      edit: visible(page.getByTestId('inventoryDetails.card.edit')),
      // These fields exist under the details form's own prefix; the New Item form below uses
      // another, so the same key never mixes the two.
      field: (key: string) => visible(page.getByTestId(`inventoryDetails.form.${key}`)),
      update: visible(page.getByTestId('inventoryDetails.form.update')),
      row: (label: string) => visible(page.getByTestId(`inventoryDetails.view.${label}`)),
      back: visible(page.getByTestId('inventoryItem.header.back')),
    },
    form: {
      field: (key: string) => visible(page.getByTestId(`addInventory.form.${key}`)),
      add: visible(page.getByTestId('addInventory.form.add')),
    },
  };
};
