import { expect, test } from '@playwright/test'

test('the root view mounts with the application title', async ({ page }) => {
  await page.goto('/')
  await expect(page).toHaveTitle('汐帆系统')
  await expect(page.locator('.my-app')).toBeAttached()
})
