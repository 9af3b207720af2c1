import { Loans_Edit } from './Loans_Edit';

export const screens = { Loans_Edit };
