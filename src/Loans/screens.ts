import { Loans_View } from './Loans_View';

// The application wizard is large and opened on its own: it loads with a chunk of its own (src/laterScreens.ts).
export const screens = { Loans_View };
