// The core-services module's settings: its calls wait at most 10 s whichever
// screen runs them, and it declares the role Borrower. No client code tests the
// role; a call the server refuses for lack of it fails like any server exception.
import { MODULE_TIMEOUTS } from '../../transport/settings';
import { versionToken } from '../../transport/md5';

export const defaultTimeout = MODULE_TIMEOUTS.VELQMobile_CS;

export const roles = {
  Borrower: {
    // The runtime's key: the owning module's token and the role's, joined by "*".
    key: `${versionToken('velq_db')}*${versionToken('Borrower')}`,
    exception: { name: 'velq_db.NotBorrower', message: 'Borrower role required' },
  },
} as const;
