/*
 * Tests which formats are accepted, how they shape dates, times and numbers as text, and how zoned
 * date-times become device time. The formats and platform settings are shared module state, so
 * they are put back after each test. Starting the application goes through the same acceptance
 * check.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Decimal, NULL_DATE_TIME } from '../model/record';
import { appDefinition, formats } from '../appDefinition';
import { initialiseApplication } from './application';
import {
  dateTimeToText, dateToText, decimalToText, formatsFollowed, localDateTime, resetFormats, runtimeFormats, setFormats,
  timeToText, type RuntimeFormats,
} from './formats';
import { platformSettings } from './settings';

const EUROPEAN: RuntimeFormats = { dateFormat: 'dd/MM/yyyy', timeFormat: 'HH.mm', decimalSeparator: ',', groupSeparator: '.' };

afterEach(() => {
  resetFormats();
  platformSettings.DbNullDatesTZAware = false;
});

describe('the formats the runtime takes', () => {
  // Each refused row changes one format of the app's own set, so the refusal can only come from
  // that change. 'yyyy-MM-MM' has three tokens but no day; 'yyyy-MM-dd a' has the right tokens,
  // yet a letter is left once they are removed.
  it.each<[string, Partial<RuntimeFormats>, boolean]>([
    ['the app\'s own', {}, true],
    ['another order and separators', EUROPEAN, true],
    ['a date format missing the day', { dateFormat: 'yyyy-MM' }, false],
    ['a date format naming the month twice', { dateFormat: 'yyyy-MM-MM' }, false],
    ['a date format with a letter of its own', { dateFormat: 'yyyy-MM-dd a' }, false],
    ['a time format without minutes', { timeFormat: 'HH' }, false],
    ['a decimal separator that is a digit', { decimalSeparator: '0' }, false],
    ['a group separator equal to the decimal one', { groupSeparator: '.' }, false],
  ])('%s', (_label, change, followed) => {
    const f = { ...formats, ...change };
    expect(formatsFollowed(f)).toBe(followed);
    expect(setFormats(f)).toBe(followed);
    // A refused set must change nothing, so the formats in force before are still there.
    expect(runtimeFormats()).toEqual(followed ? f : formats);
    resetFormats();
  });

  it('start the app only with its own definition, and leave the formats alone otherwise', () => {
    const said = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(initialiseApplication({ ...appDefinition, homeModuleName: 'OtherApp' }, EUROPEAN)).toBe(false);
    expect(initialiseApplication(appDefinition, { ...EUROPEAN, dateFormat: 'yyyy' })).toBe(false);
    expect(runtimeFormats()).toEqual(formats);
    // One message for each refused start: the wrong module name, then the date format without
    // month and day.
    expect(said).toHaveBeenCalledTimes(2);
    said.mockRestore();
    expect(initialiseApplication(appDefinition, EUROPEAN)).toBe(true);
    expect(runtimeFormats()).toEqual(EUROPEAN);
  });
});

describe('conversions to text', () => {
  // The conversions are wrapped in functions so that they run after `setFormats`, not while the
  // table is built. In the grouped number the minus sign is set aside, 1234567 becomes 1.234.567,
  // and the fraction follows the comma.
  it.each<[string, RuntimeFormats, () => unknown, unknown]>([
    ['a date', formats, () => dateToText('2025-03-09'), '2025-03-09'],
    ['a date, day first', EUROPEAN, () => dateToText('2025-03-09'), '09/03/2025'],
    ['a time', formats, () => timeToText('07:05:09'), '07:05:09'],
    ['a time without seconds', EUROPEAN, () => timeToText('07:05:09'), '07.05'],
    ['a date-time', EUROPEAN, () => dateTimeToText('2025-03-09T07:05:00'), '09/03/2025 07.05'],
    ['a number, ungrouped', formats, () => decimalToText(new Decimal('-1234567.25')), '-1234567.25'],
    ['a number, grouped', EUROPEAN, () => decimalToText(new Decimal('-1234567.25')), '-1.234.567,25'],
  ])('%s', (_label, f, run, expected) => {
    setFormats(f);
    expect(run()).toEqual(expected);
  });
});

describe('date-times that name their zone', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  // 23:30 UTC is 07:30 the next day at +08:00; 07:30 at +02:00 is 05:30 UTC, hence 13:30. The null
  // date-time is shifted to 08:00 only when null dates are zone-aware.
  it.each<[string, boolean, string, string]>([
    ['a UTC time', false, '2025-03-09T23:30:00Z', '2025-03-10T07:30:00'],
    ['a time with an offset', false, '2025-03-09T07:30:00+02:00', '2025-03-09T13:30:00'],
    ['a time without a zone stays as it is', true, '2025-03-09T07:30:00', '2025-03-09T07:30:00'],
    ['the null date-time, null dates not zone-aware', false, '1900-01-01T00:00:00Z', NULL_DATE_TIME],
    ['the null date-time, null dates zone-aware', true, '1900-01-01T00:00:00Z', '1900-01-01T08:00:00'],
  ])('%s', (_label, aware, value, local) => {
    // Zone names under Etc have their sign reversed: GMT-8 lies east of UTC.
    process.env.TZ = 'Etc/GMT-8'; // the device at UTC+08:00 all year
    platformSettings.DbNullDatesTZAware = aware;
    expect(localDateTime(value)).toBe(local);
  });
});
