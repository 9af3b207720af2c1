import { Loans_View } from './Loans_View';

export const screens = { Loans_View };
