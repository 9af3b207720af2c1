/*
 * Drives a visitor through registration in a real browser and checks the outcome both on the page
 * and in the test server's store. The long test goes from Login to the dashboard, and each step
 * needs what the one before left: the details in the address, the id of the saved details, the
 * delivered code, the new user name. The shorter tests enter midway by address to try one refusal
 * or one waiting state. Accessibility is scanned at most stops, after the state to be scanned has
 * been reached.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { expectNoSeriousViolations, useE2E } from './support';
import { lastDeliveredCode, registrationOf } from '../server/sample/registration';
import { userByUsername } from '../server/sample/users';
import { SignUp_GetGenders } from '../src/Registration/SignUp/endpoints';

/**
 * Each test starts on fresh data, so the same person can be entered in more than one test without
 * meeting an earlier registration.
 */
const e2e = useE2E({ reset: true });

const feedback = (page: Page) => page.locator('.feedback-text');

describe('registration road', () => {
  it('Login → Sign Up → details → access code → user name → guide → dashboard; then signed out and in again', async () => {
    const { page } = await e2e.newPage();
    await page.goto(e2e.server.url + 'Login');
    await page.getByRole('link', { name: 'Sign Up' }).click();
    await page.waitForURL(/\/VELQMobile\/SignUp$/);
    // Options of a closed dropdown don't count as visible, so the wait is for their presence. The
    // exact match is needed because a name is otherwise matched as a case-blind substring, and
    // "Female" contains "male".
    await page.getByRole('option', { name: 'Male', exact: true }).waitFor({ state: 'attached' });
    await expectNoSeriousViolations(page);

    await page.getByLabel('Last Name').fill('Dela Cruz');
    // The outer blanks and the double blank are deliberate input. They must survive into the next
    // form, the greeting and the dashboard heading, yet be gone from the suggested user name.
    await page.getByLabel('First Name').fill(' Juan  Carlos ');
    await page.getByLabel('Birthdate').fill('1992-04-30');
    await page.getByLabel('Gender').selectOption({ label: 'Male' });
    await page.getByRole('button', { name: 'Sign Up' }).click();
    await page.waitForURL(/\/VELQMobile\/NewUsers\?/);
    await expect.poll(() => feedback(page).textContent()).toBe('Please enter your details.');

    // Step 1: the handed-over values are in; a civil status is still missing.
    await expect.poll(() => page.getByLabel('Firstname').inputValue()).toBe(' Juan  Carlos ');
    await page.getByRole('button', { name: 'Next' }).click();
    // "Next" without a civil status has to bring up at least one message and leave the form on
    // step 1, where the dropdown is filled next.
    await expect.poll(() => page.locator('.validation-message').count()).toBeGreaterThan(0);
    await expectNoSeriousViolations(page);
    await page.getByLabel('Civil Status').selectOption({ label: 'Single' });
    await page.getByRole('button', { name: 'Next' }).click();

    await page.getByLabel('Contact Number').fill('09181112222');
    await page.getByLabel('Email').fill('jc.delacruz@example.com');
    await page.getByLabel('Address 1').fill('Pasig City');
    await expectNoSeriousViolations(page);
    await page.getByRole('button', { name: 'Next' }).click();

    await page.getByLabel('Passport No').fill('P1234567');
    await expectNoSeriousViolations(page);
    await page.getByRole('button', { name: 'Save' }).click();
    const popup = page.getByRole('dialog', { name: 'How would you like to be verified?' });
    await popup.waitFor();
    await expectNoSeriousViolations(page);
    await popup.getByRole('button', { name: 'Send' }).click();
    await page.waitForURL(/\/VELQMobile\/AccessCode\?/);

    // The id in the address links this browser to its record in the server's store. Both the
    // delivery check and the lookup of the code use it.
    const detailId = Number(new URL(page.url()).searchParams.get('UserDetailId'));
    // The array must match in length, so exactly one code was sent. The partial match inside it
    // leaves the other fields of the delivery, which aren't foreseeable here, open.
    expect(registrationOf(e2e.server.store).deliveries).toEqual([expect.objectContaining({ userDetailId: detailId, channel: 'email', to: 'jc.delacruz@example.com' })]);
    await expectNoSeriousViolations(page);
    await page.getByRole('button', { name: 'Verify' }).click();
    await expect.poll(() => feedback(page).textContent()).toBe('Please input access code');
    const code = lastDeliveredCode(e2e.server.store, detailId)!;
    // The wrong code must differ from the delivered one, whatever that is: a delivered 111111
    // gives 222222, and a delivered 482913 gives 111111.
    await page.getByLabel('Access Code').fill(code === '111111' ? '222222' : '111111');
    await page.getByRole('button', { name: 'Verify' }).click();
    await expect.poll(() => feedback(page).textContent()).toBe('Access code not valid');
    await page.getByLabel('Access Code').fill(code);
    await page.getByRole('button', { name: 'Verify' }).click();
    await page.waitForURL(/\/VELQMobile\/RegisterUser\?/);
    // The refusal went with the code it refused.
    expect(await feedback(page).count()).toBe(0);

    // First and last name lose their blanks and are joined by a dot: " Juan  Carlos " and "Dela
    // Cruz" give "JuanCarlos.DelaCruz".
    await expect.poll(() => page.getByLabel('Username').inputValue()).toBe('JuanCarlos.DelaCruz');
    await expectNoSeriousViolations(page);
    await page.getByLabel('Password').fill('Welcome#2025');
    await page.getByRole('button', { name: 'Save and Login' }).click();
    await page.waitForURL(/\/VELQMobile\/HowToUse$/);
    // The double blanks around the name come from the input: "Welcome " is followed by " Juan
    // Carlos ", then a blank and the last name.
    await expect.poll(() => feedback(page).textContent()).toBe('Welcome  Juan  Carlos  Dela Cruz!');
    // The password is stored as a scrypt hash and not as typed. A missing user fails here too, as
    // undefined can't match the pattern.
    expect(userByUsername(e2e.server.store, 'JuanCarlos.DelaCruz')?.PasswordHash).toMatch(/^scrypt\$/);

    // More than one slide has a "Skip" link, and a click on a locator with several matches would
    // throw.
    await page.getByRole('link', { name: 'Skip' }).first().click();
    await page.waitForURL(/\/VELQMobile\/DashBoard$/);
    await expect.poll(() => page.locator('.heading-name').textContent()).toBe('Dela Cruz,  Juan  Carlos ');

    await page.getByRole('button', { name: 'Open the menu' }).click();
    await page.getByRole('button', { name: 'Log Out' }).click();
    await page.waitForURL(/\/VELQMobile\/Login$/);
    // Signing in with the typed password shows that the stored hash fits it, which the session
    // opened by the registration itself couldn't prove.
    await page.locator('#Input_UsernameVal').fill('JuanCarlos.DelaCruz');
    await page.locator('#Input_PasswordVal').fill('Welcome#2025');
    await page.getByRole('button', { name: 'Log In' }).click();
    await page.waitForURL(/\/VELQMobile\/HowToUse$/);
  });

  it('"Address 1" of blanks is refused as "Required Field.", and the focus goes to it', async () => {
    const { page } = await e2e.newPage();
    // The address supplies what the sign-up form would hand over, so the test can begin at the
    // details form.
    await page.goto(e2e.server.url + 'NewUsers?FirstName=Juan&LastName=Dela%20Cruz&BirthDate=1992-04-30&GenderId=2');
    await expect.poll(() => page.getByLabel('Lastname').inputValue()).toBe('Dela Cruz');
    await page.getByLabel('Civil Status').selectOption({ label: 'Single' });
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByLabel('Contact Number').fill('09181112222');
    await page.getByLabel('Email').fill('jc.delacruz@example.com');
    // Three blanks are not an empty value, so a check for emptiness alone would let them pass.
    await page.getByLabel('Address 1').fill('   ');
    // The focus starts on "Next", so finding it on the address field afterwards shows that the
    // refusal moved it.
    await page.getByRole('button', { name: 'Next' }).focus();
    await page.keyboard.press('Enter');
    await expect.poll(() => page.evaluate(() => document.activeElement?.id)).toBe('Input_Address1');
    expect(await page.locator('#Input_Address1-msg').textContent()).toBe('Required Field.');
    // The passport field belongs to step 3, so its absence shows that the form stayed on step 2.
    expect(await page.getByLabel('Passport No').count()).toBe(0);
    await expectNoSeriousViolations(page, 'step 2 refused');
  });

  it('the gender dropdown shows a whole spinner while the genders come', async () => {
    // The answer must be scripted before the screen opens, since the screen asks for the genders
    // as it loads. The 1.5 s hold keeps the spinner up long enough to be measured.
    e2e.server.script({ path: SignUp_GetGenders.path, delayMs: 1500, json: { data: { List: [], Count: 0 } } });
    const { page } = await e2e.newPage();
    await page.goto(e2e.server.url + 'SignUp');
    const spinner = page.locator('.dropdown-with-status .spinner');
    await spinner.waitFor();
    // Its laid-out size, whatever angle it has turned to.
    expect(await spinner.evaluate((e: HTMLElement) => [e.offsetWidth, e.offsetHeight])).toEqual([16, 16]);
  });

  it('a wrong code is refused and the field keeps it; a visitor can\'t skip to the user name', async () => {
    const { page } = await e2e.newPage();
    await page.goto(e2e.server.url + 'AccessCode?UserDetailId=0');
    // The leading zeros reveal any treatment as a number: the field would then hold "123" and not
    // "00123" after the refusal.
    await page.getByLabel('Access Code').fill('00123');
    await page.getByRole('button', { name: 'Verify' }).click();
    await expect.poll(() => feedback(page).textContent()).toBe('Access code not valid');
    expect(await page.getByLabel('Access Code').inputValue()).toBe('00123');

    // The names in the address are enough to fill the form, but not to save it. The refusal comes
    // on saving, and the store must then hold no such user.
    await page.goto(e2e.server.url + 'RegisterUser?FirstNameInput=Ana&LastNameInput=Lim&BirthdateInput=1995-01-01');
    await expect.poll(() => page.getByLabel('Username').inputValue()).toBe('Ana.Lim');
    await page.getByLabel('Password').fill('Welcome#1');
    await page.getByRole('button', { name: 'Save and Login' }).click();
    await expect.poll(() => feedback(page).textContent()).toBe('Please verify your access code before you choose a username.');
    expect(userByUsername(e2e.server.store, 'Ana.Lim')).toBeUndefined();
    expect(page.url()).toContain('/RegisterUser?');
  });
});
