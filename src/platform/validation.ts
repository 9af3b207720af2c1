// Validation of form inputs. Each input is a field: its value (its own signal,
// or a binding to a row attribute or a screen variable), the text it shows, its
// kind, a mandatory flag, and a valid flag and message that the built-in check
// and actions set.
//
// The built-in check covers the inputs drawn at the moment: each input widget
// registers with the forms around it while it is on screen. It marks a
// mandatory input whose text is empty ("Required Field.") and an input whose
// text doesn't read as its kind; every other drawn input becomes valid again.
// Only the empty text is empty: a text of blanks is content.
import { computed, signal, type ReadonlySignal, type Signal } from '@preact/signals';
import { createContext } from 'preact';
import { useContext, useEffect, useRef } from 'preact/hooks';
import { Decimal, NULL_DATE } from '../model/record';
import { EmailAddressValidate } from './builtins';
import { isNullDate, isValidDate } from './dates';
import { binding, type Binding } from './binding';

export const REQUIRED_FIELD = 'Required Field.';

export type InputKind = 'text' | 'integer' | 'decimal' | 'email' | 'phone' | 'date';

/** What a drawn input of each kind says when its text doesn't read as that kind. */
export const WRONG_TYPE_MESSAGE: Record<InputKind, string> = {
  text: '',
  integer: 'Invalid number.',
  decimal: 'Invalid number.',
  email: 'Invalid email address.',
  phone: 'Invalid phone number.',
  date: 'Invalid date.',
};

export interface InputField<T = string> {
  /** The bound value: for a number or date input, the typed value the text reads as. */
  readonly value: Binding<T>;
  /** What the input shows and the user edits; for text, e-mail and phone inputs the value itself. */
  readonly text: Binding<string>;
  readonly kind: InputKind;
  readonly valid: Signal<boolean>;
  readonly validationMessage: Signal<string>;
  readonly mandatory: Signal<boolean>;
}

/** A field whose value is its own signal. */
export type OwnInputField<T = string> = InputField<T> & { readonly value: Signal<T> };

export interface FieldOptions {
  mandatory?: boolean;
  kind?: InputKind;
}

const INT32 = 2147483647;
const INTEGER_TEXT = /^[-+]?\d+$/;
const DECIMAL_TEXT = /^[-+]?(\d+(\.\d*)?|\.\d+)$/;
const PHONE_TEXT = /^[0-9+()\-.\s]+$/;

/** Whether a non-empty text reads as a value of the kind. */
export function readsAs(kind: InputKind, text: string): boolean {
  switch (kind) {
    case 'integer': {
      const t = text.trim();
      return INTEGER_TEXT.test(t) && Math.abs(Number(t)) <= INT32;
    }
    case 'decimal':
      return DECIMAL_TEXT.test(text.trim());
    case 'email':
      return EmailAddressValidate(text);
    case 'phone':
      return PHONE_TEXT.test(text);
    case 'date':
      return isValidDate(text);
    default:
      return true;
  }
}

/** The built-in check of one input: its validation message, or null when it is valid. */
export function checkInput(kind: InputKind, text: string, mandatory: boolean): string | null {
  if (text === '') return mandatory ? REQUIRED_FIELD : null;
  return readsAs(kind, text) ? null : WRONG_TYPE_MESSAGE[kind];
}

type Parsed<T> = { ok: true; value: T } | { ok: false };

// An emptied number input holds zero and an emptied date input the null date,
// as the bound attributes' defaults are.
function parseAs<T>(kind: InputKind, text: string, like: T): Parsed<T> {
  if (kind === 'integer') {
    if (text.trim() === '') return { ok: true, value: (typeof like === 'bigint' ? 0n : 0) as T };
    if (!readsAs(kind, text)) return { ok: false };
    return { ok: true, value: (typeof like === 'bigint' ? BigInt(text.trim()) : Number(text.trim())) as T };
  }
  if (kind === 'decimal') {
    if (text.trim() === '') return { ok: true, value: new Decimal(0) as T };
    if (!readsAs(kind, text)) return { ok: false };
    return { ok: true, value: new Decimal(text.trim()) as T };
  }
  if (kind === 'date') {
    if (text === '') return { ok: true, value: NULL_DATE as T };
    return readsAs(kind, text) ? { ok: true, value: text as T } : { ok: false };
  }
  return { ok: true, value: text as T };
}

function formatAs(kind: InputKind, v: unknown): string {
  if (v === null || v === undefined) return '';
  if (kind === 'date') return isNullDate(String(v)) ? '' : String(v);
  if (v instanceof Decimal) return v.toFixed();
  return String(v);
}

/** A field over a binding: a row attribute (`GetLoanInfo.bind('LoanInfo.AlloteeName')`) or a screen variable. */
export function boundField<T = string>(value: Binding<T>, opts: FieldOptions = {}): InputField<T> {
  const kind = opts.kind ?? 'text';
  let text: Binding<string>;
  if (kind === 'integer' || kind === 'decimal' || kind === 'date') {
    // What was typed stays shown while the bound value is the one it gave (or,
    // for a text that doesn't read, the one it left alone); a value set from
    // elsewhere shows in its own form.
    const typed = signal<{ text: string; value: T } | null>(null);
    const shown = computed(() => {
      const v = value.value;
      const t = typed.value;
      return t && Object.is(t.value, v) ? t.text : formatAs(kind, v);
    });
    text = binding(
      () => shown.value,
      (s) => {
        const parsed = parseAs(kind, s, value.peek());
        if (parsed.ok) value.value = parsed.value;
        typed.value = { text: s, value: value.peek() };
      },
      () => shown.peek(),
    );
  } else {
    text = value as unknown as Binding<string>;
  }
  return {
    value,
    text,
    kind,
    valid: signal(true),
    validationMessage: signal(''),
    mandatory: signal(opts.mandatory ?? false),
  };
}

/** A field that holds its own value. */
export function inputField<T = string>(initial: T, opts: FieldOptions = {}): OwnInputField<T> {
  return boundField(signal(initial), opts) as OwnInputField<T>;
}

/** Marks one input invalid with a message (an action's own check). */
export function setInvalid(f: InputField<any>, message: string): void {
  f.valid.value = false;
  f.validationMessage.value = message;
}

export function setValid(f: InputField<any>): void {
  f.valid.value = true;
  f.validationMessage.value = '';
}

/** The built-in check of a field by its kind, its text and its mandatory flag. */
export function fieldCheck(f: InputField<any>): string | null {
  return checkInput(f.kind, f.text.peek(), f.mandatory.peek());
}

function applyCheck(f: InputField<any>, message: string | null): boolean {
  if (message === null) {
    setValid(f);
    return true;
  }
  setInvalid(f, message);
  return false;
}

/** The built-in check over the given fields, drawn or not. */
export function validateForm(fields: readonly InputField<any>[]): boolean {
  let ok = true;
  for (const f of fields) ok = applyCheck(f, fieldCheck(f)) && ok;
  return ok;
}

export function formIsValid(fields: readonly InputField<any>[]): boolean {
  return fields.every((f) => f.valid.value);
}

// ---------- forms: the inputs drawn ----------

/** One drawn input: its field, and how the widget that draws it checks its content. */
export interface Registration {
  readonly field: InputField<any>;
  check(): string | null;
}

export interface Form {
  /** The inputs drawn inside the form now. */
  readonly inputs: ReadonlySignal<readonly Registration[]>;
  /** Marks every drawn input valid or not by the built-in check; true when all are valid. */
  validate(): boolean;
  /** Every drawn input is valid (after the check and whatever actions marked since). */
  readonly valid: ReadonlySignal<boolean>;
  /** The widgets' side: registers a drawn input and returns its removal. */
  register(r: Registration): () => void;
}

export function createForm(): Form {
  const inputs = signal<readonly Registration[]>([]);
  return {
    inputs,
    valid: computed(() => inputs.value.every((r) => r.field.valid.value)),
    validate() {
      let ok = true;
      for (const r of inputs.peek()) ok = applyCheck(r.field, r.check()) && ok;
      return ok;
    },
    register(r) {
      inputs.value = [...inputs.peek(), r];
      return () => {
        inputs.value = inputs.peek().filter((x) => x !== r);
      };
    },
  };
}

/** The forms around a widget, innermost last. */
export const FormContext = createContext<readonly Form[]>([]);

/**
 * An input widget's registration with every form around it while it is drawn:
 * a check of the whole screen covers the inputs of its inner forms too.
 */
export function useFormRegistration(field: InputField<any> | undefined, check?: () => string | null): void {
  const forms = useContext(FormContext);
  const latest = useRef(check);
  latest.current = check;
  useEffect(() => {
    if (!field || forms.length === 0) return;
    const r: Registration = { field, check: () => (latest.current ? latest.current() : fieldCheck(field)) };
    const removals = forms.map((f) => f.register(r));
    return () => removals.forEach((remove) => remove());
  }, [field, forms]);
}

/** Runs the built-in check of a form, then the action whatever it found; the action reads `form.valid` where it must. */
export function validateThen<R>(form: Form, action: () => R): R {
  form.validate();
  return action();
}
