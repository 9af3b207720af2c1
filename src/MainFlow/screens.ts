import { DashBoard } from './DashBoard';
import { Insurance } from './Insurance';

export const screens = { DashBoard, Insurance };
