// The start of the reader and notes roads: the sample school book downloaded through the download screens.
const { appTab } = require('./browser');
const { BOOKS_CARD, START, THANKS_BUTTON, visibleText } = require('./shared');

/** Closes the sample rewarded ad as soon as it is on screen; false when none came within the time. */
async function closeAdIfShown(page, timeout) {
  const ad = page.getByRole('dialog', { name: 'Sample rewarded ad' });
  try {
    await ad.waitFor({ timeout });
  } catch {
    return false;
  }
  await ad.getByRole('button', { name: 'Close ad' }).click();
  await ad.waitFor({ state: 'detached' });
  return true;
}

/** From an empty shelf to the shelf holding the 2019 Science book of class 6, term II, Tamil medium. */
async function downloadScienceBook(page) {
  await appTab(page, 'Books').click();
  await visibleText(page, 'No Books Found.').waitFor();
  await page.getByRole('button', { name: 'Download', exact: true }).first().click();
  await visibleText(page, THANKS_BUTTON).click();
  await visibleText(page, BOOKS_CARD).click();
  await visibleText(page, 'Year 2019').click();
  await visibleText(page, 'Std 6').click();
  await visibleText(page, 'Science').first().click();
  await visibleText(page, 'Tamil').click();
  await visibleText(page, 'Term II').click();
  await visibleText(page, START).click();
  // The ad comes a second after the start, also after a quick download, and covers the panel.
  await closeAdIfShown(page, 10_000);
  await visibleText(page, 'Download Completed.').waitFor({ timeout: 30_000 });
  await visibleText(page, 'Read Book').click();
  await page.waitForURL((url) => url.pathname === '/books');
}

module.exports = { closeAdIfShown, downloadScienceBook };
