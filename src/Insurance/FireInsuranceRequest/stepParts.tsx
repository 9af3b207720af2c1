// What the fire request's step views share: a step's section and the option accessors.
import type { ComponentChildren } from 'preact';
import { VELQSection } from '../../VELQ_MobilePatterns/VELQSection/view';
import type { FireInsuranceRequestModel as Model } from './model';

/** A step's titled section. */
export function Section({ title, children }: { title: string; children: ComponentChildren }) {
  return <VELQSection UsePadding={true} slots={{ Title: <h2 class="fire-section-title">{title}</h2>, Content: children }} />;
}

// Option accessors made once, so a redraw doesn't work the options out again.
export type Options = Model['DropdownList']['outputs']['value'];
export type Row<K extends keyof Options> = Options[K][number];
export const byId = <R extends { Id: V }, V>(r: R): V => r.Id;
