import { aggregate } from '../../transport/endpoint';
import { GenderRecord } from '../../model/VELQMobile';

// The gender choices; the query reads nothing of the form.
export const SignUp_GetGenders = aggregate({ screen: 'SignUp', name: 'GetGenders', screenState: {}, row: () => GenderRecord });
