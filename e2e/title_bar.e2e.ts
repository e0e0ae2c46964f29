import { expect, test } from '@playwright/test';

test('four actions show two icons and an overflow menu opening 50 px below its button', async ({
  page,
}) => {
  await page.goto('/e2e/harness/overflow.html');
  await expect(page.getByRole('button', { name: 'One' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Two' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Three' })).toHaveCount(0);

  const more = page.getByRole('button', { name: 'More options' });
  const button = await more.boundingBox();
  await more.click();
  const menu = page.getByRole('menu', { name: 'More options' });
  await expect(menu.getByRole('menuitem')).toHaveText(['Three', 'Four']);
  // Measured once the menu's grow transition has settled.
  for (const item of await menu.getByRole('menuitem').all()) {
    await expect.poll(async () => (await item.boundingBox())?.height).toBe(48);
  }

  // The menu sits 50 px below the button's top, right-aligned with it, kept 16 px off the edge.
  const paper = await page.locator('.MuiMenu-paper').boundingBox();
  expect(Math.round((paper?.y ?? 0) - (button?.y ?? 0))).toBe(50);
  const buttonRight = (button?.x ?? 0) + (button?.width ?? 0);
  const paperRight = (paper?.x ?? 0) + (paper?.width ?? 0);
  expect(paperRight).toBeLessThanOrEqual(buttonRight);
  expect(paperRight).toBeGreaterThanOrEqual(Math.min(buttonRight, 360 - 16) - 2);

  await menu.getByRole('menuitem', { name: 'Four' }).click();
  await expect(menu).toBeHidden();
  expect(await page.evaluate(() => (window as unknown as { chosen: string[] }).chosen)).toEqual([
    'Four',
  ]);
});
