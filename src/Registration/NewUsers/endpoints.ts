// Frozen by the wire: paths, version tokens, inputs and outputs as the company's server has them; change them only with it.
import { t } from '../../model/record';
import { aggregate, serverAction } from '../../transport/endpoint';
import { MaintenanceRecord, UserDetailRecord } from '../../model/VELQMobile';
import { UserDetailRec } from '../../model/velq_db';

const at = { screen: 'NewUsers' } as const;

export const NewUsers_GetCivilStatus = aggregate({ ...at, name: 'GetCivilStatus', screenState: {}, row: () => MaintenanceRecord });

// The details this visitor has already sent, if any: the server looks them up by
// the names and birth date handed over from the sign-up.
export const NewUsers_GetUserDetail = aggregate({
  ...at,
  name: 'GetUserDetail',
  screenState: { FirstName: t.text(), LastName: t.text(), BirthDate: t.date(), GenderId: t.int() },
  row: () => UserDetailRecord,
});

// "UserIDetailRecord", with its extra I, is the server's parameter name. The server
// stores the details and sends the access code by e-mail or SMS.
export const NewUsers_SaveUser = serverAction({
  ...at,
  name: 'SaveUser',
  inputs: { UserIDetailRecord: t.record(() => UserDetailRec), IsEmail: t.bool() },
  outputs: { IsExist: t.bool(), UserDetailId: t.int() },
});
