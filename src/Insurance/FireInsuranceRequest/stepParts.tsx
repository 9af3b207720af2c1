// What the fire request's step views share: a step's section and the option accessors.
import type { OptionLists } from './model';

export { TitledSection as Section } from '../../VELQ_MobilePatterns/VELQSection/view';

// Option accessors made once, so a redraw doesn't work the options out again.
export type Row<K extends keyof OptionLists> = OptionLists[K][number];
export const byId = <R extends { Id: V }, V>(r: R): V => r.Id;
