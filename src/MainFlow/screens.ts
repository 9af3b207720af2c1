import { DashBoard } from './DashBoard';

// The home screen is what a signed-in user opens first; the loans and insurance
// homes load with chunks of their own (src/laterScreens.ts).
export const screens = { DashBoard };
