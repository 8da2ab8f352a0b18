/*
 * Loads the root address once and checks the rendered shell and its landing route, while a
 * listener gathers errors for the final check.
 */
import { test, expect } from './support/test';
import { watchAllErrors } from './support/page-watch';

test('the app starts on the demo services and shows the shell without errors', async ({ page }) => {
  // Attached before navigation, since page events are not replayed and errors during loading would
  // be missed.
  const errors = watchAllErrors(page);
  await page.goto('/');
  await expect(page).toHaveTitle('Verbella');
  await expect(page.getByRole('button', { name: 'Menu' })).toBeVisible();
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('VERBELLA');
  await expect(page).toHaveURL(/#\/home$/);
  expect(errors).toEqual([]);
});
