// What the fire request's step views share: a step's section, the option
// accessors, and the dropdown over one of the request's option lists.
import { Dropdown } from '../../platform/ui/fields';
import type { InputField } from '../../platform/validation';
import type { ChoiceList, FireInsuranceRequestModel as Model, OptionLists } from './model';

export { TitledSection as Section } from '../../VELQ_MobilePatterns/VELQSection/view';

// Option accessors made once, so a redraw doesn't work the options out again.
export type Row<K extends keyof OptionLists> = OptionLists[K][number];
export const byId = <R extends { Id: V }, V>(r: R): V => r.Id;

interface ListChoiceProps<K extends ChoiceList, V> {
  m: Model;
  /** The option list whose rows it offers. */
  list: K;
  field: InputField<V>;
  id: string;
  label: string;
  optionValue: (row: Row<K>) => V;
  optionLabel: (row: Row<K>) => string;
  disabled: boolean;
}

/** A dropdown over one of the request's option lists: each starts with an empty "Select". */
export function ListChoice<K extends ChoiceList, V>({ m, list, ...props }: ListChoiceProps<K, V>) {
  return <Dropdown {...props} emptyText="Select" source={m.choices[list]} />;
}
