/*
 * Locates the equipment register, one item's details, the form for new equipment and the form for
 * a planned job. Most locators keep only visible elements, so a hidden screen that carries the
 * same test id does not make a lookup ambiguous. Both choose methods work a dropdown from opening
 * it to the disappearance of its list.
 */
import type { Locator, Page } from 'playwright-core';

const visible = (locator: Locator) => locator.filter({ visible: true });

/** The equipment register, an item's details and the add-equipment form. */
export const equipmentPages = (page: Page) => {
  // Looks inside one list, so that the same equipment shown in another list is not matched as
  // well.
  const cards = (list: string) =>
    visible(page.getByTestId(list)).locator('[data-testid^="equipment.card."]');
  return {
    tab: (name: 'equipment' | 'hours' | 'archive') =>
      visible(page.getByTestId(`equipmentTabs.tab.${name}`)),
    // The name matches as a part of the card's text, ignoring case, so "Pump" also finds "Bilge
    // pump". Pass another list's test id to search there.
    card: (name: string, list = 'equipment.list') => cards(list).filter({ hasText: name }),
    /** The background of a card's wrench icon. */
    iconColour: (card: Locator) =>
      card
        .getByTestId('equipmentCard.icon')
        .evaluate((node) => getComputedStyle(node).backgroundColor),
    hours: (id: string) => visible(page.getByTestId(`hours.row.${id}`)),
    add: visible(page.getByTestId('equipment.fab.add')),
    snackbar: (text: string): Locator => page.getByTestId('alert.snackbar').getByText(text),
    details: {
      name: visible(page.getByTestId('equipmentDetails.name')),
      edit: visible(page.getByTestId('equipmentDetails.card.edit')),
      field: (key: string) => visible(page.getByTestId(`equipmentDetails.form.${key}`)),
      save: visible(page.getByTestId('equipmentDetails.form.save')),
      back: visible(page.getByTestId('equipmentItem.header.back')),
      // The field must be clicked first, since that is what brings up the list.
      async choose(dropdown: string, label: string) {
        await visible(page.getByTestId(`equipmentDetails.form.${dropdown}.field`)).click();
        const list = page.getByTestId(`equipmentDetails.form.${dropdown}.list`);
        // Exact matching keeps a label from also picking a longer option that contains it.
        await list.getByText(label, { exact: true }).click();
        // Waits for the list to leave the page, so that the next click cannot land on a list still
        // closing.
        await list.waitFor({ state: 'detached' });
      },
    },
    form: {
      field: (key: string) => visible(page.getByTestId(`addEquipment.form.${key}`)),
      add: visible(page.getByTestId('addEquipment.form.add')),
      back: visible(page.getByTestId('addEquipment.header.back')),
    },
  };
};

/** The add-planned-job form of the Worklist's add button. */
export const addPlannedJobPage = (page: Page) => ({
  open: visible(page.getByTestId('jobs.fab')),
  action: page.getByTestId('jobs.fab.addPlanned'),
  field: (key: string) => visible(page.getByTestId(`addPlannedJob.form.${key}`)),
  post: visible(page.getByTestId('addPlannedJob.form.post')),
  // Same steps as the details form's choose, with this form's test ids. It returns after the list
  // is gone, so several dropdowns can be filled one after another.
  async choose(dropdown: string, label: string) {
    await visible(page.getByTestId(`addPlannedJob.form.${dropdown}.field`)).click();
    const list = page.getByTestId(`addPlannedJob.form.${dropdown}.list`);
    await list.getByText(label, { exact: true }).click();
    await list.waitFor({ state: 'detached' });
  },
});
