/*
 * Locates a job's details tab, with its edit form, and the job's checklist. Lookups within the
 * details start from the visible card, so they cannot pick up another job's fields from a hidden
 * screen.
 */
import type { Locator, Page } from 'playwright-core';

const visible = (locator: Locator) => locator.filter({ visible: true });

/** One job's tabs and its details tab: rows, manuals, the edit form and the checklist button. */
export const jobDetailsPage = (page: Page) => {
  const screen = visible(page.getByTestId('jobDetails.card'));
  return {
    screen,
    title: screen.getByTestId('jobDetails.title'),
    equipment: screen.getByTestId('jobDetails.equipment'),
    row: (id: string) => screen.getByTestId(`jobDetails.row.${id}.value`),
    manuals: screen.getByTestId('manuals.card.title'),
    manual: (title: string) => screen.getByTestId('manuals.card').filter({ hasText: title }),
    pencil: screen.getByTestId('jobDetails.pencil'),
    field: (key: string) => screen.getByTestId(`jobDetails.edit.${key}`),
    save: screen.getByTestId('jobDetails.edit.save'),
    checklist: visible(page.getByTestId('jobDetails.checklist')),
    back: visible(page.getByTestId('jobTabs.header.back')),
    tab: (name: 'details' | 'submit' | 'history') =>
      visible(page.getByTestId(`jobTabs.tab.${name}`)),
  };
};

/** The checklist of the job: task cards, the add button and the task dialog. */
export const checklistPage = (page: Page) => ({
  tasks: visible(page.locator('[data-testid^="checklist.task."]:not([data-testid$=".delete"])')),
  // A delete button's test id shares the prefix of its task, so the :not() part keeps buttons out
  // of the matches. The name matches as a part of the card's text.
  task: (name: string) =>
    visible(
      page.locator('[data-testid^="checklist.task."]:not([data-testid$=".delete"])', {
        hasText: name,
      }),
    ),
  add: visible(page.getByTestId('checklist.add')),
  name: page.getByTestId('checklist.taskDialog').locator('textarea'),
  save: page.getByTestId('checklist.taskDialog.save'),
  back: visible(page.getByLabel(/back/i)),
  // Reads the cards present at this moment without waiting for any. The button's label ends each
  // card's text and is cut off: "Check oil", a line break and "Delete" give "Check oil".
  async names() {
    return (await this.tasks.allInnerTexts()).map((text) =>
      text.replace(/\s*Delete\s*$/, '').trim(),
    );
  },
});
