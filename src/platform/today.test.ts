// Today is the phone's local date, not the UTC one: each case runs in a zone
// where, at the instant the clock is set to, the UTC date is another day. Node
// takes a new zone as soon as TZ is assigned, so both zones run in this one
// process; the first check of each proves the zone is in force.
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { currentDate } from './dates';
import { localDateTime } from './formats';
import { LoanDateAddedRule } from '../controller/VELQMobile_CS/loanApplication';
import { currentDateTime } from '../Loans/Loans_Edit/actionParts';

interface Zone {
  zone: string;
  /** Minutes the zone stands behind UTC in December, as `getTimezoneOffset` gives them. */
  offset: number;
  /** An instant whose local date is not its UTC date, and the local date and time then. */
  at: string;
  date: string;
  time: string;
  /**
   * Instants by the 14:00 cut-off of a new loan's date added where the local
   * time falls on the other side of it than the UTC time, and the date the
   * local reading gives.
   */
  filed: [at: string, dateAdded: string][];
}

const ZONES: Zone[] = [
  {
    zone: 'Asia/Manila',
    offset: -480,
    at: '2026-12-28T20:00:00Z',
    date: '2026-12-29',
    time: '04:00:00',
    // Tuesday 15:00 in Manila is past the cut-off (07:00 UTC is not): Wednesday.
    filed: [['2026-12-29T07:00:00Z', '2026-12-30'], ['2026-12-28T20:00:00Z', '2026-12-29']],
  },
  {
    zone: 'America/New_York',
    offset: 300,
    at: '2026-12-28T03:00:00Z',
    date: '2026-12-27',
    time: '22:00:00',
    // Monday 11:00 in New York is before the cut-off (16:00 UTC is past it): Monday.
    // Sunday 22:00 there is a weekend day: Monday.
    filed: [['2026-12-28T16:00:00Z', '2026-12-28'], ['2026-12-28T03:00:00Z', '2026-12-28']],
  },
];

describe.each(ZONES)('in $zone', ({ zone, offset, at, date, time, filed }) => {
  const before = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = zone;
  });
  afterAll(() => {
    if (before === undefined) delete process.env.TZ;
    else process.env.TZ = before;
  });
  afterEach(() => {
    vi.useRealTimers();
  });
  const clockAt = (instant: string) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(instant));
  };

  it(`the kit's current date at ${at} is the ${date} there`, () => {
    clockAt(at);
    expect(new Date().getTimezoneOffset()).toBe(offset);
    expect(new Date().toISOString().slice(0, 10)).not.toBe(date);
    expect(currentDate()).toBe(date);
    // The date and time a loan's dates are asked for, as the server reads a Date Time.
    expect(currentDateTime()).toBe(`${date}T${time}`);
  });

  it('a date-time the server gives in UTC reads as the phone\'s local one', () => {
    expect(localDateTime(at)).toBe(`${date}T${time}`);
  });

  it.each(filed)('a new loan filed at %s counts as added on %s', (instant, dateAdded) => {
    clockAt(instant);
    expect(LoanDateAddedRule(new Date())).toBe(dateAdded);
  });
});
