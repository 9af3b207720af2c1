/*
 * Makes the splash screens' state: one progress signal, starting at 0.
 */
import { signal } from '@preact/signals';

export function createSplashModel() {
  return { Percentage: signal(0) };
}
export type SplashModel = ReturnType<typeof createSplashModel>;
