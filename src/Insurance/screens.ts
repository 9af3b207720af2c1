import { Claims } from './Claims';

export const screens = { Claims };
