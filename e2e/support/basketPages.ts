import type { Locator, Page } from 'playwright-core';

const visible = (locator: Locator) => locator.filter({ visible: true });

/** An item's Images and Link To Job tabs, and the basket. */
export const itemTabPages = (page: Page) => ({
  tab: (name: 'images' | 'links') => visible(page.getByTestId(`inventoryItem.tab.${name}`)),
  photos: {
    cards: visible(page.locator('[data-testid^="inventoryPhotos.grid."]')),
    library: visible(page.getByTestId('inventoryPhotos.library')),
    progress: visible(page.getByTestId('inventoryPhotos.progress')),
  },
  links: {
    names: visible(page.locator('[data-testid$=".name"][data-testid^="inventoryLinks.row."]')),
    open: visible(page.getByTestId('inventoryLinks.add')),
    add: visible(page.getByTestId('inventoryLinks.panel.add')),
    /** Opens the job field and picks the job with this label. */
    async choose(label: string) {
      await visible(page.getByTestId('inventoryLinks.job')).click();
      await visible(page.getByTestId('inventoryLinks.job flatlist'))
        .getByText(label, { exact: true })
        .click();
    },
  },
  // Every tab keeps its header in the page; the Link To Job tab's is the last.
  linksBack: visible(page.getByTestId('inventoryItem.header.back')).last(),
});

export const basketPage = (page: Page) => {
  const row = (partNo: string) =>
    visible(page.locator('[data-testid^="basket.row."]').filter({ hasText: partNo })).first();
  return {
    row,
    amount: (partNo: string) => row(partNo).locator('input'),
    plus: (partNo: string) => row(partNo).locator('[data-testid$=".plus"]'),
    remove: (partNo: string) => row(partNo).locator('[data-testid$=".delete"]'),
    confirm: visible(page.getByTestId('basket.dialog.confirm')),
    checkout: visible(page.getByTestId('basket.checkout')),
  };
};
