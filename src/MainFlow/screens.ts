import { DashBoard } from './DashBoard';
import { Loans } from './Loans';
import { Insurance } from './Insurance';

export const screens = { DashBoard, Loans, Insurance };
