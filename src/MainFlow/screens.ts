import { DashBoard } from './DashBoard';

export const screens = { DashBoard };
