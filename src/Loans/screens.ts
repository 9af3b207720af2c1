import { Loans_Edit } from './Loans_Edit';
import { Loans_View } from './Loans_View';

export const screens = { Loans_Edit, Loans_View };
