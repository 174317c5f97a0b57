import { test } from 'node:test';

import { byTestId, logInAsDemoSubscriber, openLinePicker, stackForThisFile } from './harness';

const getStack = stackForThisFile();

test('the line picker sheet closes from its backdrop and from the Escape key, and opens again', async () => {
  const page = await logInAsDemoSubscriber(getStack());
  const sheet = byTestId(page, 'line-picker');

  await openLinePicker(page);
  // The panel covers the middle of the bottom edge; the backdrop is free at the top.
  await byTestId(page, 'line-picker-backdrop').click({ position: { x: 20, y: 20 } });
  await sheet.waitFor({ state: 'detached' });

  await openLinePicker(page);
  await page.keyboard.press('Escape');
  await sheet.waitFor({ state: 'detached' });

  await openLinePicker(page);
  await page.context().close();
});
