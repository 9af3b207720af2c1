import type { Back_ButtonModel } from './model';

/** The button leads nowhere itself: the holder's answer to BackEvent does. */
export async function GoBack(m: Back_ButtonModel): Promise<void> {
  await m.events.BackEvent?.(m.inputs.Step.value);
}
