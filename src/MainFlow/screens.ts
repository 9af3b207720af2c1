import { DashBoard } from './DashBoard';
import { Loans } from './Loans';

export const screens = { DashBoard, Loans };
