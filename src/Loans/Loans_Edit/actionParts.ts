// What the loan application's actions share: the screen's model type, the
// device's date and time as the server reads it, and a refresh that tells
// whether it brought an answer.
import { currentDate } from '../../platform/dates';
import type { LoansEditModel } from './model';

export type M = LoansEditModel;

/** The device's date and time as the server reads a Date Time: local, without a zone. */
export function currentDateTime(now: Date = new Date()): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${currentDate(now)}T${p(now.getHours())}:${p(now.getMinutes())}:${p(now.getSeconds())}`;
}

