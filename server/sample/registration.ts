// What the server keeps of registrations under way: the personal details a
// visitor has sent (each tied to the browser session that sent it), the access
// codes issued for them (as keyed hashes only) and which session has proved its
// code. A login is made from a detail only in the session that proved it. The
// genders and civil statuses the forms offer are ./personLists.
import { createHmac, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';
import type { RecordOf } from '../../src/model/record';
import { UserDetailRec } from '../../src/model/velq_db';
import type { Store } from '../data';
import { idOf } from './ids';
import { usersOf } from './users';

type UserDetail = RecordOf<typeof UserDetailRec>;

/** A code stops working five minutes after it was issued, and after five tries. */
export const CODE_VALIDITY_MS = 5 * 60_000;
export const TRIES_PER_CODE = 5;

export interface PendingDetail {
  record: UserDetail;
  /** The browser session that sent the details. */
  sessionKey: string;
}

export interface IssuedCode {
  id: number;
  userDetailId: number;
  sessionKey: string;
  /** A keyed hash of the code; the code itself is never kept. */
  hash: string;
  issuedAt: number;
  tries: number;
  /** Proved, or replaced by a newer code. */
  spent: boolean;
}

/**
 * One message the e-mail or SMS gateway would have carried. The test double has
 * no gateway: the code goes to its console, and this list stands for the
 * person's mailbox and phone, for tests to read.
 */
export interface Delivery {
  userDetailId: number;
  channel: 'email' | 'sms';
  to: string;
  code: string;
}

export interface RegistrationData {
  pending: PendingDetail[];
  codes: IssuedCode[];
  deliveries: Delivery[];
  /** A session's proved detail, until a login is made from it. */
  verified: Map<string, number>;
  /** Milliseconds now; tests move it to age a code. */
  clock: () => number;
  /** The key of the code hashes, new on every reset. */
  secret: Buffer;
  nextCodeId: number;
}

export const REGISTRATION_AREA = 'registration';

export function registrationData(): RegistrationData {
  return {
    pending: [],
    codes: [],
    deliveries: [],
    verified: new Map(),
    clock: () => Date.now(),
    secret: randomBytes(32),
    nextCodeId: idOf('accessCode', 1),
  };
}

export function registrationOf(store: Store): RegistrationData {
  return store.area(REGISTRATION_AREA, registrationData);
}

/** The session's own detail of that id; another session's is as good as missing. */
export function ownPending(store: Store, sessionKey: string, userDetailId: number): PendingDetail | undefined {
  return registrationOf(store).pending.find((p) => p.sessionKey === sessionKey && p.record.Id === userDetailId && userDetailId !== 0);
}

/** A free user-detail id: after every stored one, registered users' and pending ones'. */
export function nextUserDetailId(store: Store): number {
  const taken = [...usersOf(store).map((u) => u.UserDetail.Id), ...registrationOf(store).pending.map((p) => p.record.Id)];
  return Math.max(idOf('userDetail', 0), ...taken) + 1;
}

function hashCode(data: RegistrationData, code: string): string {
  return createHmac('sha256', data.secret).update(code).digest('base64');
}

/** Issues a new six-digit code for the detail (leading zeros and all); older ones stop working. */
export function issueCode(store: Store, pending: PendingDetail, channel: 'email' | 'sms'): string {
  const data = registrationOf(store);
  for (const c of data.codes) if (c.userDetailId === pending.record.Id) c.spent = true;
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  data.codes.push({
    id: data.nextCodeId++,
    userDetailId: pending.record.Id,
    sessionKey: pending.sessionKey,
    hash: hashCode(data, code),
    issuedAt: data.clock(),
    tries: 0,
    spent: false,
  });
  const to = channel === 'email' ? pending.record.Email : pending.record.ContactNumber;
  data.deliveries.push({ userDetailId: pending.record.Id, channel, to, code });
  return code;
}

/**
 * One try of a code for a detail, in a session. Only the session's live code
 * counts; every try uses one of its five, a right code on a later try included.
 */
export function proveCode(store: Store, sessionKey: string, userDetailId: number, typed: string): boolean {
  const data = registrationOf(store);
  const live = data.codes.find((c) => c.userDetailId === userDetailId && c.sessionKey === sessionKey && !c.spent);
  if (!live) return false;
  if (data.clock() - live.issuedAt > CODE_VALIDITY_MS) return false;
  live.tries++;
  if (live.tries > TRIES_PER_CODE) return false;
  const a = Buffer.from(hashCode(data, typed));
  const b = Buffer.from(live.hash);
  if (a.length !== b.length || !timingSafeEqual(a, b)) return false;
  live.spent = true;
  data.verified.set(sessionKey, userDetailId);
  return true;
}

/** The last code delivered for a detail: what the person would read on his phone or in his mail. */
export function lastDeliveredCode(store: Store, userDetailId: number): string | undefined {
  return registrationOf(store).deliveries.filter((d) => d.userDetailId === userDetailId).at(-1)?.code;
}

/**
 * Test set-up: a detail as if the session with that key had sent it and just
 * proved its code, ready for LogInUser.
 */
export function provedDetail(store: Store, sessionKey: string, init: Partial<UserDetail>): number {
  const data = registrationOf(store);
  const record = UserDetailRec.create({ ...init, Id: nextUserDetailId(store) });
  data.pending.push({ record, sessionKey });
  data.verified.set(sessionKey, record.Id);
  return record.Id;
}

/** A session has ended: the details it sent, their codes and what it proved go with it. */
export function forgetSession(store: Store, sessionKey: string): void {
  const data = registrationOf(store);
  const gone = new Set(data.pending.filter((p) => p.sessionKey === sessionKey).map((p) => p.record.Id));
  data.pending = data.pending.filter((p) => p.sessionKey !== sessionKey);
  data.codes = data.codes.filter((c) => c.sessionKey !== sessionKey);
  data.deliveries = data.deliveries.filter((d) => !gone.has(d.userDetailId));
  data.verified.delete(sessionKey);
}
