// Filling in the team form.
import type { Page } from 'playwright-core';
import { press, typeInto } from './input';

/** Fills every field of the open team form (the apply URL `url` must be free) and both areas. */
export async function fillTeamForm(page: Page, name: string, url: string): Promise<void> {
  await typeInto(page.getByTestId('team-name-input'), name);
  await typeInto(page.getByTestId('team-director-input'), '서강민');
  // The apply URL is checked when the field is left.
  await typeInto(page.getByTestId('team-url-input'), url);
  await typeInto(page.getByTestId('team-contact-input'), '01012345678');
  await page.getByText('사용가능한 URL입니다.').waitFor();
  await typeInto(page.getByTestId('team-email-input'), `${url}@sample.test`);
  await press(page.getByTestId('team-area-1'));
  await press(page.getByTestId('team-area-1-item-1'));
  await press(page.getByTestId('team-area-2'));
  await press(page.getByTestId('team-area-2-item-1'));
  await typeInto(page.getByTestId('team-introduce-input'), '주말마다 공을 던집니다');
}
