// A money field under the money input mask: a visible field with a numeric keypad
// laid over the hidden input that holds the bound value. Typing hands the bound
// value back as a plain amount ("50000.00"); code that sets the value behind the
// field asks for the mask to be re-applied (`reapplyMoneyMask`), as the field
// otherwise keeps showing what the user typed. Bound to a decimal field (a
// `typedField` over a Decimal attribute), it shows the amount and writes what is
// typed as the field's text: a maximum of the field refuses an amount above it.
import { useEffect, useId, useLayoutEffect, useRef, useState } from 'preact/hooks';
import { Decimal } from '../../model/record';
import { applyKeystroke, displayOfValue, maskedValueOf, maxDisplayLength, type MaskOptions } from '../moneyMask';
import { checkInput, REQUIRED_FIELD, useFormRegistration, type InputField } from '../validation';
import { FieldShell, fieldAria } from '../widgets';

const reappliers = new Map<string, () => void>();

/** Re-applies the mask of the field with this id to its current bound value; no field, nothing happens. */
export function reapplyMoneyMask(id: string): void {
  reappliers.get(id)?.();
}

export interface MoneyInputProps {
  /** The mask's widget id. */
  id: string;
  /** Name of the hidden input that holds the bound value. */
  name?: string;
  /**
   * The bound value: digits read from the right ("5000000" or "50000.00" both
   * show 50,000.00). Left out, the field's own value is bound: typing writes
   * the plain amount into it.
   */
  value?: string;
  /** Runs on every keystroke with the plain amount, after a bound field has it. */
  onChange?: (plain: string) => void;
  label?: string;
  /** The hidden input's field: its validation state and, without `value`, its bound text. */
  field?: InputField<any> | Pick<InputField<any>, 'valid' | 'validationMessage' | 'mandatory'>;
  decimals?: number;
  decimalSeparator?: string;
  groupSeparator?: string;
  /** Digits plus the decimal separator; group separators don't count. */
  maxLength?: number;
  placeholder?: string;
  /** Shown but not typable (a record that can no longer be changed), with the shell's disabled look. */
  disabled?: boolean;
}

export function MoneyInput({
  id, name, value: given, onChange, label, field, placeholder, disabled,
  decimals = 2, decimalSeparator = '.', groupSeparator = ',', maxLength,
}: MoneyInputProps) {
  const o: MaskOptions = { decimals, decimalSeparator, groupSeparator, maxLength };
  const bound = field && 'value' in field ? (field as InputField<any>) : undefined;
  const boundValue = (v: unknown): string => (v instanceof Decimal ? maskedValueOf(v, decimals) : String(v ?? ''));
  const value = given ?? boundValue(bound?.value.value);
  const shown = useRef('');
  useFormRegistration(bound, () => {
    if (!bound) return null;
    // Empty is what shows empty: a 0 typed into a whole-peso field shows, and is an amount.
    if (bound.mandatory.peek() && displayOfValue(given ?? boundValue(bound.value.peek()), o) === '' && shown.current !== '0') return REQUIRED_FIELD;
    // A decimal field's own reading: an amount above its maximum is no amount it takes.
    const text = bound.text.peek();
    return typeof text === 'string' && text !== '' ? checkInput(bound.kind, text, false, bound.reads) : null;
  });
  const [display, setDisplay] = useState(() => displayOfValue(value, o));
  shown.current = display;
  const current = useRef(value);
  const emitted = useRef<string | null>(null);
  const wholeEnded = useRef(false);
  current.current = value;
  const auto = useId();
  const msgId = `${id}-msg-${auto}`;

  const inputRef = useRef<HTMLInputElement>(null);
  useEffect(() => {
    // While the user types in the field, what he typed is the value: a re-apply
    // from a redraw in between keystrokes would put an older value back.
    const reapply = () => {
      if (typeof document !== 'undefined' && document.activeElement === inputRef.current) return;
      setDisplay(displayOfValue(current.current, o));
    };
    reappliers.set(id, reapply);
    return () => {
      if (reappliers.get(id) === reapply) reappliers.delete(id);
    };
  }, [id, decimals, decimalSeparator, groupSeparator]);

  // A value that changes behind the field (not by what was typed) shows at once.
  useLayoutEffect(() => {
    if (value !== emitted.current) setDisplay(displayOfValue(value, o));
    emitted.current = null;
  }, [value]);

  const shownMax = maxDisplayLength(o);
  return (
    <FieldShell field={field} label={label} inputId={id} messageId={msgId} class="money-input" disabled={!!disabled}>
      <input
        ref={inputRef}
        id={id}
        type="text"
        inputMode="decimal"
        autoComplete="off"
        placeholder={placeholder}
        value={display}
        disabled={disabled}
        maxLength={shownMax !== undefined ? shownMax + 1 : undefined}
        {...fieldAria(field, msgId)}
        onBlur={() => {
          wholeEnded.current = false;
        }}
        onInput={(e) => {
          const el = e.currentTarget as HTMLInputElement;
          const next = applyKeystroke(display, el.value, o, wholeEnded.current);
          wholeEnded.current = next.wholeEnded === true;
          el.value = next.display;
          el.setSelectionRange?.(next.display.length, next.display.length);
          setDisplay(next.display);
          emitted.current = next.plain;
          if (given === undefined && bound) {
            bound.text.value = next.plain;
            emitted.current = boundValue(bound.value.peek());
          }
          onChange?.(next.plain);
        }}
      />
      <input type="hidden" name={name} value={value} />
    </FieldShell>
  );
}
