// The test server's sample people: their logins (passwords only as scrypt hashes),
// personal details, photo record, borrower record and the figures the back office
// keeps for them. Every handler that answers for "the signed-in user" reads here.
import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';
import type { RecordOf } from '../../src/model/record';
import { BorrowerInfoRec, UserDetailRec, UserExtensionRec, UserRec } from '../../src/model/velq_db';
import type { PasswordCost, Store } from '../data';
import { idOf } from './ids';

type UserDetail = RecordOf<typeof UserDetailRec>;
type UserExtension = RecordOf<typeof UserExtensionRec>;
type BorrowerInfo = RecordOf<typeof BorrowerInfoRec>;

export interface ProfileFigures {
  YearsInPWZ: number;
  EmbarkDate: string;
  DebarkDate: string;
  VesselName: string;
  Age: number;
}

export interface SampleUser {
  /** The user provider's id: what a session holds after sign-in. */
  Id: number;
  Username: string;
  Name: string;
  /** "scrypt$<salt>$<key>", both base64. */
  PasswordHash: string;
  UserDetail: UserDetail;
  UserExtension: UserExtension;
  /** The back office's borrower master record; null for a user who has none yet. */
  BorrowerInfo: BorrowerInfo | null;
  Figures: ProfileFigures;
}

export const USERS_AREA = 'users';

/** The sample user with a borrower record. The sample passwords are in the README, never in this file. */
export const SIGN_IN_USER_ID = idOf('user', 1);
/** A second user who has no borrower record. */
export const NO_BORROWER_USER_ID = idOf('user', 2);
/** A borrower with a long loan history, a pending application among it (server/sample/loans.ts). */
export const LOAN_HISTORY_USER_ID = idOf('user', 3);

const KEY_LENGTH = 32;

/**
 * Hashes running at once. Each holds a thread of the pool that file reads and
 * compression share (four unless UV_THREADPOOL_SIZE says otherwise); two stay
 * free for them, so a burst of sign-ins slows sign-ins, not every other answer.
 */
const HASHES_AT_ONCE = Math.max(1, (Number(process.env.UV_THREADPOOL_SIZE) || 4) - 2);
let hashing = 0;
const waitingToHash: (() => void)[] = [];

async function withHashSlot<T>(work: () => Promise<T>): Promise<T> {
  if (hashing < HASHES_AT_ONCE) hashing++;
  else await new Promise<void>((r) => waitingToHash.push(r)); // handed a slot as one ends
  try {
    return await work();
  } finally {
    const next = waitingToHash.shift();
    if (next) next();
    else hashing--;
  }
}

/** scrypt's N at each cost (r 8, p 1 at both): the standard one, and one that takes microseconds. */
const SCRYPT_N: Record<PasswordCost, number> = { standard: 16384, low: 16 };

/** scrypt, off the event loop. */
function derive(password: string, salt: Buffer, length: number, cost: PasswordCost): Promise<Buffer> {
  return withHashSlot(() => new Promise((res, rej) => scrypt(password, salt, length, { N: SCRYPT_N[cost] }, (err, key) => (err ? rej(err) : res(key)))));
}

/** A hash at the given cost; only a check at the same cost accepts it (the hash doesn't say its cost). */
export async function hashPassword(password: string, cost: PasswordCost = 'standard'): Promise<string> {
  const salt = randomBytes(16);
  return `scrypt$${salt.toString('base64')}$${(await derive(password, salt, KEY_LENGTH, cost)).toString('base64')}`;
}

// A hash to compare against for an unknown user name, so that a refusal takes as
// long whether or not the name exists.
const DUMMY_HASH = 'scrypt$AAAAAAAAAAAAAAAAAAAAAA==$AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA=';

export async function verifyPassword(password: string, stored: string | undefined, cost: PasswordCost = 'standard'): Promise<boolean> {
  const [scheme, salt, key] = (stored ?? DUMMY_HASH).split('$');
  if (scheme !== 'scrypt' || !salt || !key) return false;
  const expected = Buffer.from(key, 'base64');
  const actual = await derive(password, Buffer.from(salt, 'base64'), expected.length || KEY_LENGTH, cost);
  return stored !== undefined && actual.length === expected.length && timingSafeEqual(actual, expected);
}

/**
 * A user name as two are compared: letter case, compatibility forms (a
 * full-width letter) and blanks around it don't make a name another, so no
 * look-alike of a taken name can be registered beside it, and a sign-in finds
 * the account whichever case is typed.
 */
export function foldUserName(name: string): string {
  return name.normalize('NFKC').trim().toUpperCase().toLowerCase();
}

/** Each sample user's password, hashed at each cost. */
const SAMPLE_HASHES: Record<PasswordCost, Record<'jdelacruz' | 'mreyes' | 'lbautista', string>> = {
  standard: {
    jdelacruz: 'scrypt$ywvzmM03dm7jWt/RDsqVvw==$KAuz7AWP847pY2ZqsjaRks4wJ3h4I+UIyShvWDlhoDc=',
    mreyes: 'scrypt$9HqVuZ8+6J7/v+itnYJuPQ==$lAfubpWVCNCwVMiSLjJ6ZOLtjkJD12bHhNzQ7tlLrCg=',
    lbautista: 'scrypt$34w43i5zCjXPZrobk5e0TQ==$YC8ly+9eLToa2YunklDX/TPkfYQ2u9Uuqlk6lRi5jEk=',
  },
  low: {
    jdelacruz: 'scrypt$lN5qYnedLdTIilDCdjCybw==$YagKvULYxfkzj8/17r03JKBXiXRD7IWwBtSCoJjtzGQ=',
    mreyes: 'scrypt$vCX2eZcJRBe6LBiiBifTTw==$PdZ0X1nY4qO9TCU0r6tRD2ewm7i122aak6vdf42OljA=',
    lbautista: 'scrypt$RTv7Rw6kfYpZ9L0EwtdE0w==$PPUxbZFSa1bsJ6Dw9x49bAeWOFL19bH6b/gLPntd26w=',
  },
};

/** Made afresh on every reset of the server, their passwords hashed at its cost. */
export function sampleUsers(cost: PasswordCost = 'standard'): SampleUser[] {
  const hashes = SAMPLE_HASHES[cost];
  return [
    {
      Id: SIGN_IN_USER_ID,
      Username: 'jdelacruz',
      Name: 'Juan Dela Cruz',
      PasswordHash: hashes.jdelacruz,
      UserDetail: UserDetailRec.create({
        Id: idOf('userDetail', 1),
        UserId: SIGN_IN_USER_ID,
        Lastname: 'Dela Cruz',
        Firstname: 'Juan',
        Middlename: 'Santos',
        BirthDate: '1990-06-15',
        ContactNumber: '09171234567',
        Email: 'juan.delacruz@example.com',
        Address1: '12 Mabini Street, Manila',
        GenderId: 2,
        AppNumber: 'APP-2019-0042',
        IsActive: true,
        DateAdded: '2019-02-01',
        // Linked by AssignBorrowerInfo at the first sign-in.
        BorrowerInfoId: 0,
      }),
      UserExtension: UserExtensionRec.create({ Id: idOf('userExtension', 1), Image: '', BirthDate: '1990-06-15' }),
      BorrowerInfo: BorrowerInfoRec.create({
        Id: idOf('borrower', 1),
        UniversalQJVID: 'QJV-000301',
        Firstname: 'Juan',
        Lastname: 'Dela Cruz',
        BirthDate: '1990-06-15',
        CivilStatus: 'Married',
        ContactNumber: '09171234567',
        CurrentAddress: '12 Mabini Street, Manila',
        PermanentAddress: '12 Mabini Street, Manila',
      }),
      Figures: { YearsInPWZ: 5, EmbarkDate: '2019-03-05', DebarkDate: '1900-01-01', VesselName: 'MV Pacific Star', Age: 35 },
    },
    {
      Id: NO_BORROWER_USER_ID,
      Username: 'mreyes',
      Name: 'Maria Reyes',
      PasswordHash: hashes.mreyes,
      UserDetail: UserDetailRec.create({
        Id: idOf('userDetail', 2),
        UserId: NO_BORROWER_USER_ID,
        Lastname: 'Reyes',
        Firstname: 'Maria',
        Middlename: '',
        BirthDate: '1995-11-02',
        ContactNumber: '09187654321',
        Email: 'maria.reyes@example.com',
        GenderId: 1,
        AppNumber: '',
        IsActive: true,
        DateAdded: '2023-08-20',
      }),
      UserExtension: UserExtensionRec.create({ Id: idOf('userExtension', 2), Image: '', BirthDate: '1900-01-01' }),
      BorrowerInfo: null,
      Figures: { YearsInPWZ: 1, EmbarkDate: '1900-01-01', DebarkDate: '1900-01-01', VesselName: '', Age: 1 },
    },
    {
      Id: LOAN_HISTORY_USER_ID,
      Username: 'lbautista',
      Name: 'Liza Bautista',
      PasswordHash: hashes.lbautista,
      UserDetail: UserDetailRec.create({
        Id: idOf('userDetail', 3),
        UserId: LOAN_HISTORY_USER_ID,
        Lastname: 'Bautista',
        Firstname: 'Liza',
        Middlename: 'Lim',
        BirthDate: '1987-03-21',
        ContactNumber: '09209876543',
        Email: 'liza.bautista@example.com',
        Address1: '8 Rizal Avenue, Cebu City',
        GenderId: 1,
        AppNumber: 'APP-2022-0117',
        IsActive: true,
        DateAdded: '2022-11-07',
        BorrowerInfoId: 0,
      }),
      UserExtension: UserExtensionRec.create({ Id: idOf('userExtension', 3), Image: '', BirthDate: '1987-03-21' }),
      BorrowerInfo: BorrowerInfoRec.create({
        Id: idOf('borrower', 3),
        UniversalQJVID: 'QJV-000303',
        Firstname: 'Liza',
        Lastname: 'Bautista',
        BirthDate: '1987-03-21',
        CivilStatus: 'Single',
        ContactNumber: '09209876543',
        CurrentAddress: '8 Rizal Avenue, Cebu City',
        PermanentAddress: '8 Rizal Avenue, Cebu City',
      }),
      Figures: { YearsInPWZ: 3, EmbarkDate: '2024-11-02', DebarkDate: '1900-01-01', VesselName: 'MV Northern Light', Age: 38 },
    },
  ];
}

export function usersOf(store: Store): SampleUser[] {
  return store.area(USERS_AREA, () => sampleUsers(store.passwordCost));
}

export function userById(store: Store, id: bigint | number): SampleUser | undefined {
  const n = Number(id);
  return usersOf(store).find((u) => u.Id === n);
}

/** The user of that name, in any letter case. */
export function userByUsername(store: Store, username: string): SampleUser | undefined {
  const wanted = foldUserName(username);
  return usersOf(store).find((u) => foldUserName(u.Username) === wanted);
}

/** The user provider's record of a sample user, as rows hold it under `User`. */
export function userRecord(u: SampleUser): RecordOf<typeof UserRec> {
  return UserRec.create({ Id: u.Id, Name: u.Name, Username: u.Username });
}
