import { expect, type Locator, type Page } from '@playwright/test';

function escaped(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** The box of a `SingleSelect` in its list form; it is named "{label}: {shown value or placeholder}". */
export function selectBox(page: Page, label: string): Locator {
  return page.getByRole('button', { name: new RegExp(`^${escaped(label)}: `) });
}

/** The picker sheet that is open (only one is ever on screen). */
export function pickerSheet(page: Page): Locator {
  return page.getByTestId('picker-sheet');
}

/**
 * Narrows the open sheet to the entry first: its list is virtualized, so an entry far down a
 * long list (a state, a district) is not in the page until the search brings it up.
 */
async function searchSheet(page: Page, label: string, name: string): Promise<Locator> {
  const sheet = pickerSheet(page);
  await expect(sheet).toBeVisible();
  await sheet.getByPlaceholder(`Search ${label.toLowerCase()}`).fill(name);
  return sheet;
}

/** Picks one entry of a `SingleSelect` box; a single pick closes the sheet by itself. */
export async function chooseOne(page: Page, label: string, name: string): Promise<void> {
  await selectBox(page, label).click();
  const sheet = await searchSheet(page, label, name);
  await sheet.getByRole('radio', { name, exact: true }).click();
  await expect(sheet).toBeHidden();
  await expect(page.getByRole('button', { name: `${label}: ${name}`, exact: true })).toBeVisible();
}

/** Picks one chip of a short `SingleSelect` (three entries or fewer show as chips). */
export async function chooseChip(page: Page, label: string, name: string): Promise<void> {
  const chip = page.getByRole('radiogroup', { name: label, exact: true }).getByRole('radio', { name, exact: true });
  await chip.click();
  await expect(chip).toBeChecked();
}

/**
 * Turns on entries of a long `ChipGroup` in its sheet (rows toggle and the sheet stays open),
 * then closes it with "Done"; each chosen entry then shows as a removable chip.
 */
export async function chooseMany(page: Page, label: string, names: readonly string[]): Promise<void> {
  await page.getByRole('button', { name: new RegExp(`^Choose ${escaped(label.toLowerCase())}: `) }).click();
  for (const name of names) {
    const sheet = await searchSheet(page, label, name);
    const row = sheet.getByRole('checkbox', { name, exact: true });
    await row.click();
    await expect(row).toBeChecked();
  }
  await pickerSheet(page).getByRole('button', { name: 'Done', exact: true }).click();
  await expect(pickerSheet(page)).toBeHidden();
  for (const name of names) {
    await expect(page.getByRole('button', { name: `Remove ${name}`, exact: true })).toBeVisible();
  }
}
