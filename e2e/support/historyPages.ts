import type { Locator, Page } from 'playwright-core';

const visible = (locator: Locator) => locator.filter({ visible: true });

/** The Submit Job tab of a job. */
export const submitJobPage = (page: Page) => ({
  form: visible(page.getByTestId('submitJob.form')),
  checklist: visible(page.getByTestId('submitJob.checklist')),
  task: (index: number) => page.getByTestId(`taskChecklist.task.${index}`),
  closeChecklist: page.getByTestId('taskChecklist.close'),
  report: visible(page.getByTestId('submitJob.workHistory')),
  uploadPhoto: visible(page.getByTestId('submitJob.photos.library')),
  photo: (index: number) => visible(page.getByTestId(`submitJob.photos.photo.${index}`)),
  submit: visible(page.getByTestId('submitJob.submit')),
});

/** The job and equipment history tabs and the photo viewer. */
export const historyPage = (page: Page) => ({
  // The job's list comes first; the equipment tab's page stays rendered beside it.
  row: (text: string) =>
    visible(page.locator('[data-testid^="history.row."]').filter({ hasText: text })).first(),
  tile: (row: Locator, index: number) => row.getByTestId(`photoGrid.tile.${index}`),
  viewerTitle: visible(page.getByTestId('photoViewer.header.title')),
  viewerBack: visible(page.getByTestId('photoViewer.header.back')),
});

/** The Reports screen. */
export const reportsPage = (page: Page) => ({
  range: visible(page.getByTestId('rangepicker.field')),
  day: (day: string) => page.getByTestId(`rangepicker.calendar.day_${day}`),
  done: page.getByTestId('rangepicker.done'),
  rows: visible(page.locator('[data-testid^="reports.row."]')),
});
