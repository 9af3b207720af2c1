// Frozen by the wire: paths, version tokens, inputs and outputs as the company's server has them; change them only with it.
import { aggregate } from '../../transport/endpoint';
import { GenderRecord } from '../../model/VELQMobile';

// The gender choices; the query reads nothing of the form.
export const SignUp_GetGenders = aggregate({ screen: 'SignUp', name: 'GetGenders', screenState: {}, row: () => GenderRecord });
