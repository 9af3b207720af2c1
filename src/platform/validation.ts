// Validation of form inputs. Each input is a field: its value (its own signal,
// or a binding to a row attribute or a screen variable), the text it shows, its
// kind, a mandatory flag, and a valid flag and message that the built-in check
// and actions set.
//
// The built-in check covers the inputs drawn at the moment: each input widget
// registers with the forms around it while it is on screen. It marks a
// mandatory input whose text is empty or blanks only ("Required Field.") and an
// input whose text doesn't read as its kind; every other drawn input becomes
// valid again. A form is not valid while a drawn input holds a text that doesn't
// read as its kind, whether or not the check has run since it was typed: such a
// text never became the bound value, so what the screen would send is not what
// the input shows. Nor is a mandatory input left empty an answer, whatever its
// value reads: an emptied number field holds 0.
import { computed, effect, signal, untracked, type ReadonlySignal, type Signal } from '@preact/signals';
import { createContext } from 'preact';
import { useContext, useEffect, useRef } from 'preact/hooks';
import { EmailAddressValidate } from './builtins';
import type { Binding } from './binding';
import { noteMarked } from './markedFocus';

export const REQUIRED_FIELD = 'Required Field.';

export type InputKind = 'text' | 'integer' | 'decimal' | 'email' | 'phone' | 'date';

export interface InputField<T = string> {
  /** The bound value: for a number or date input, the typed value the text reads as. */
  readonly value: Binding<T>;
  /** What the input shows and the user edits; for text, e-mail and phone inputs the value itself. */
  readonly text: Binding<string>;
  readonly kind: InputKind;
  readonly valid: Signal<boolean>;
  readonly validationMessage: Signal<string>;
  readonly mandatory: Signal<boolean>;
  /**
   * A narrower reading of a non-empty text than its kind's own, with the kind's
   * message (a whole amount that must fit the server's Integer).
   */
  readonly reads?: (text: string) => boolean;
  /**
   * A figure taken from a data set whose fetch failed, with nothing typed since
   * (`figures.ts`): the field holds no value, and the check asks for one.
   */
  readonly sourceFailed?: ReadonlySignal<boolean>;
  /** Names the field on the control that draws it (`data-field`), where a refusal's focus finds it. */
  readonly key?: number;
  /**
   * A typed field's: shows the bound value in its own form from now on, a text
   * typed before (a refused one too) forgotten, and that text's kind mark with it.
   * For a holder that sets the value anew, whether to the same number or not.
   */
  readonly showValue?: () => void;
}

/** A field whose value is its own signal. */
export type OwnInputField<T = string> = InputField<T> & { readonly value: Signal<T> };

const PHONE_TEXT = /^[0-9+()\-.\s]+$/;

interface KindCheck {
  reads(text: string): boolean;
  /** What the input says when its text doesn't read as its kind. */
  message: string;
}

/**
 * The kinds' own checks of a non-empty text. Number and date kinds add theirs
 * from `typedFields.ts`, the one place their fields are made.
 */
export const KIND_CHECKS: Partial<Record<InputKind, KindCheck>> = {
  email: { reads: EmailAddressValidate, message: 'Invalid email address.' },
  phone: { reads: (t) => PHONE_TEXT.test(t), message: 'Invalid phone number.' },
};

/** Whether a non-empty text reads as a value of the kind. */
export function readsAs(kind: InputKind, text: string): boolean {
  return KIND_CHECKS[kind]?.reads(text) ?? true;
}

/** Whether a text holds nothing but blanks (the empty text included): a required one is empty. */
export function isBlank(text: string): boolean {
  return text.trim() === '';
}

/**
 * The built-in check of one input: its validation message, or null when it is
 * valid. `reads` narrows the kind's own reading (the field's `reads`).
 */
export function checkInput(kind: InputKind, text: string, mandatory: boolean, reads?: (text: string) => boolean): string | null {
  if (text === '' || (mandatory && isBlank(text))) return mandatory ? REQUIRED_FIELD : null;
  const own = KIND_CHECKS[kind];
  if (!own) return null;
  return (reads ?? own.reads)(text) ? null : own.message;
}

/** The kinds whose text is the value itself; number and date fields come from `typedFields.ts`. */
export type TextKind = 'text' | 'email' | 'phone';

export interface FieldOptions {
  mandatory?: boolean;
  kind?: TextKind;
}

let fieldKeys = 0;

/** A field of any kind over its value and the text its input shows (what `typedField` builds on). */
export function fieldOver<T>(
  value: Binding<T>,
  text: Binding<string>,
  kind: InputKind,
  mandatory = false,
  reads?: (text: string) => boolean,
): InputField<T> {
  return { value, text, kind, valid: signal(true), validationMessage: signal(''), mandatory: signal(mandatory), reads, key: ++fieldKeys };
}

/** A text field over a binding: a row attribute (`GetLoanInfo.bind('LoanInfo.AlloteeName')`) or a screen variable. */
export function boundField<T = string>(value: Binding<T>, opts: FieldOptions = {}): InputField<T> {
  return fieldOver(value, value as unknown as Binding<string>, opts.kind ?? 'text', opts.mandatory);
}

/** A field that holds its own value. */
export function inputField<T = string>(initial: T, opts: FieldOptions = {}): OwnInputField<T> {
  return boundField(signal(initial), opts) as OwnInputField<T>;
}

/**
 * The fields of a list's rows, each made the first time its row is drawn and
 * kept as long as its holder (a screen's model): a row drawn anew keeps what its
 * field knows, such as a typed 0 (a 0 nobody typed is no answer, and shows empty).
 */
export function rowFields<K, F>(): (key: K, make: () => F) => F {
  const made = new Map<K, F>();
  return (key, make) => {
    let f = made.get(key);
    if (f === undefined) made.set(key, (f = make()));
    return f;
  };
}

/**
 * Marks one input invalid with a message (an action's own check). Once the
 * event is over, the first input so marked on the screen takes the focus.
 */
export function setInvalid(f: InputField<any>, message: string): void {
  f.valid.value = false;
  f.validationMessage.value = message;
  noteMarked(f);
}

export function setValid(f: InputField<any>): void {
  f.valid.value = true;
  f.validationMessage.value = '';
}

/** The built-in check of a field by its kind, its text and its mandatory flag. */
export function fieldCheck(f: InputField<any>): string | null {
  if (f.sourceFailed?.peek()) return REQUIRED_FIELD;
  return checkInput(f.kind, f.text.peek(), f.mandatory.peek(), f.reads);
}

/**
 * Whether the input shows a text that doesn't read as its kind ("12abc" in a
 * number, "0917abc" in a phone): what it shows is then not its value. Read
 * inside a computation, it follows the text as it is typed.
 */
function holdsWrongValue(f: InputField<any>): boolean {
  const text: unknown = f.text.value;
  // A choice bound to a number or an id has no text of its own to misread.
  if (typeof text !== 'string' || text === '') return false;
  return checkInput(f.kind, text, false, f.reads) !== null;
}

/**
 * Whether a mandatory input shows nothing (blanks only, no file). A number
 * field's value can't say it: emptied, it holds 0 like a typed 0.
 */
function leftEmpty(f: InputField<any>): boolean {
  const text: unknown = f.text.value;
  return f.mandatory.value && typeof text === 'string' && isBlank(text);
}

/**
 * Marks one input with its kind's message when it shows a text that doesn't
 * read as its kind (and only then); true when it does. For an action that acts
 * on each keystroke and must not act on a value the input doesn't show.
 */
export function markWrongValue(f: InputField<any>): boolean {
  if (!untracked(() => holdsWrongValue(f))) return false;
  applyCheck(f, fieldCheck(f));
  return true;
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
  /**
   * Every drawn input is valid (after the check and whatever actions marked
   * since), and none holds a text that doesn't read as its kind.
   */
  readonly valid: ReadonlySignal<boolean>;
  /**
   * Some drawn input holds a text that doesn't read as its kind, marked yet or
   * not: a step or a save that reads the form refuses while it is true.
   */
  readonly wrongValue: ReadonlySignal<boolean>;
  /**
   * Some drawn mandatory input is empty, marked yet or not. A step that tests
   * the bound values reads it beside them: an emptied number field holds 0,
   * which such a test would take for a typed 0, an answer.
   */
  readonly emptyRequired: ReadonlySignal<boolean>;
  /** The widgets' side: registers a drawn input and returns its removal. */
  register(r: Registration): () => void;
}

export function createForm(): Form {
  const inputs = signal<readonly Registration[]>([]);
  const wrongValue = computed(() => inputs.value.some((r) => holdsWrongValue(r.field)));
  return {
    inputs,
    wrongValue,
    emptyRequired: computed(() => inputs.value.some((r) => leftEmpty(r.field))),
    valid: computed(() => !wrongValue.value && inputs.value.every((r) => r.field.valid.value)),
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

/**
 * Marks each input drawn in the form that holds a text not of its kind with its
 * kind's message, and only those; true when there was one. For a save that
 * must not send such an input's old value but has no business marking the
 * empty ones.
 */
export function markWrongValues(form: Form): boolean {
  let found = false;
  for (const r of form.inputs.peek()) found = markWrongValue(r.field) || found;
  return found;
}

/** The forms around a widget, innermost last. */
export const FormContext = createContext<readonly Form[]>([]);

/**
 * An input widget's registration with every form around it while it is drawn:
 * a check of the whole screen covers the inputs of its inner forms too.
 *
 * While drawn, an input marked by the built-in check ("Required Field.", or its
 * kind's "Invalid number.") is checked again as what it holds changes: the mark
 * goes as soon as it no longer says the truth (a choice made, a date, a file, a
 * number typed right). A mark an action set with its own words stays until
 * that action, or the next check, says otherwise.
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
  useEffect(() => {
    if (!field) return;
    let held: [unknown, unknown] | undefined;
    return effect(() => {
      // What the input holds, read here so that a change of either runs this again.
      const holds: [unknown, unknown] = [field.value.value, field.text.value];
      if (held && Object.is(held[0], holds[0]) && Object.is(held[1], holds[1])) return;
      held = holds;
      untracked(() => {
        const marked = field.validationMessage.value;
        if (field.valid.value || (marked !== REQUIRED_FIELD && marked !== KIND_CHECKS[field.kind]?.message)) return;
        const now = latest.current ? latest.current() : fieldCheck(field);
        // Another mark comes only of what the user types here, where the focus is.
        if (now !== marked) applyCheck(field, now);
      });
    });
  }, [field]);
}
