import { expect, test } from '@playwright/test'

test('the root view mounts with the application title', async ({ page }) => {
  await page.goto('/')
  await expect(page).toHaveTitle('汐帆系统')
  await expect(page.locator('.my-app')).toBeAttached()
})

test('the app opens on its first page, whatever the address it was opened at', async ({ page }) => {
  await page.goto('/Nowhere/Page?id=1')
  await expect(page.locator('.my-app .nav-page .root-placeholder')).toBeAttached()
  await expect(page).toHaveURL('/')
})
