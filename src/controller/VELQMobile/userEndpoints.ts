// Frozen by the wire: paths, version tokens, inputs and outputs as the company's server has them; change them only with it.
// The module-level server actions on users and their sign-in: the synchronisation
// a sign-in may run, the user and sign-up checks and the borrower link. None
// carries a record, and the first screens call them.
import { t } from '../../model/record';
import { serverAction } from '../../transport/endpoint';

export const ServerDataSync = serverAction({
  module: 'VELQMobile',
  name: 'ServerDataSync',
  inputs: { SyncUnit: t.text() },
  outputs: {},
});

// ---------- sign-in, user and sign-up checks ----------

export const AssignBorrowerInfo = serverAction({
  module: 'VELQMobile',
  name: 'AssignBorrowerInfo',
  inputs: { UserId: t.int() },
  outputs: {},
});

// The server's parameter names differ from the client actions' in case
// ("Lastname", not "LastName"); the wire takes these letter for letter.
export const ValidateUser = serverAction({
  module: 'VELQMobile',
  name: 'ValidateUser',
  inputs: { Lastname: t.text(), Firstname: t.text(), Birthdate: t.date(), GenderId: t.int() },
  outputs: { IsExist: t.bool() },
});

export const CheckBorrower = serverAction({
  module: 'VELQMobile',
  name: 'CheckBorrower',
  inputs: { Lastname: t.text(), Firstname: t.text(), Birthdate: t.date() },
  outputs: { HasBorrower: t.bool(), HasMobileAccount: t.bool() },
});

// "Chech" is the server's own spelling.
export const ChechUserIfExist = serverAction({
  module: 'VELQMobile',
  name: 'ChechUserIfExist',
  inputs: { UserName: t.text() },
  outputs: { IsExist: t.bool() },
});
