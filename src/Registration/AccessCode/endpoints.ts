// Frozen by the wire: paths, version tokens, inputs and outputs as the company's server has them; change them only with it.
import { t } from '../../model/record';
import { serverAction } from '../../transport/endpoint';

// Sends a new access code for the saved details; the screen sends ContactNumber
// empty, so the code goes where the details say.
export const AccessCode_RegisterUser = serverAction({
  screen: 'AccessCode',
  name: 'RegisterUser',
  inputs: { LastName: t.text(), FirstName: t.text(), BirthDate: t.date(), IsEmail: t.bool(), UserDetailId: t.int(), ContactNumber: t.text() },
  outputs: { IsExist: t.bool() },
});
