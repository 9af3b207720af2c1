// The small widget set the screens share: feedback messages, busy overlay,
// the field shell and the text input bound to a validated field, forms,
// buttons with a busy state and a built-in check. The modal popup is
// `ui/Popup.tsx`.
import type { ComponentChildren, JSX } from 'preact';
import { useContext, useId, useMemo } from 'preact/hooks';
import { FormContext, useFormRegistration, type Form, type InputField, type InputKind } from './validation';

/**
 * A full-screen dimmed overlay with a spinner and a text. They stand on a card:
 * over a dim alone, the page's own text shows through behind the message.
 */
export function BusyOverlay({ show, text = 'Please wait...' }: { show: boolean; text?: string }) {
  if (!show) return null;
  return (
    <div class="busy-overlay" role="status" aria-live="polite">
      <div class="busy-card">
        <div class="spinner" aria-hidden="true" />
        <p>{text}</p>
      </div>
    </div>
  );
}

export function Spinner({ label }: { label?: string }) {
  return (
    <span class="spinner-inline" role="status">
      <span class="spinner small" aria-hidden="true" />
      {label && <span class="sr-only">{label}</span>}
    </span>
  );
}

// ---------- forms and fields ----------

/** The inputs drawn inside take part in `form`'s built-in check (and in that of the forms around it). */
export function FormArea({ form, children }: { form: Form; children: ComponentChildren }) {
  const outer = useContext(FormContext);
  const forms = useMemo(() => [...outer, form], [outer, form]);
  return <FormContext.Provider value={forms}>{children}</FormContext.Provider>;
}

/** The ids a field shell wires together: the input's, and its message's. */
export function useFieldIds(id?: string): { inputId: string; messageId: string } {
  const auto = useId();
  const inputId = id ?? `in-${auto}`;
  return { inputId, messageId: `${inputId}-msg` };
}

/** The accessibility attributes of an input inside a field shell. */
export function fieldAria(field: Pick<InputField<any>, 'valid' | 'mandatory' | 'key'> | undefined, messageId: string) {
  const invalid = field ? !field.valid.value : false;
  return {
    'data-field': field?.key,
    'aria-invalid': invalid,
    'aria-required': field ? field.mandatory.value : false,
    'aria-describedby': invalid ? messageId : undefined,
  };
}

export interface FieldShellProps {
  field?: Pick<InputField<any>, 'valid' | 'validationMessage' | 'mandatory'>;
  label?: ComponentChildren;
  inputId: string;
  messageId: string;
  disabled?: boolean;
  class?: string;
  children: ComponentChildren;
}

/** Label (with the mandatory mark), the input, and the validation message under it. */
export function FieldShell({ field, label, inputId, messageId, disabled, class: cls, children }: FieldShellProps) {
  const invalid = field ? !field.valid.value : false;
  const classes = ['form-field', cls, invalid && 'not-valid', disabled && 'is-disabled'].filter(Boolean).join(' ');
  return (
    <div class={classes}>
      {label !== undefined && label !== '' && (
        <label for={inputId} class={field?.mandatory.value ? 'mandatory' : undefined}>
          {label}
        </label>
      )}
      {children}
      {invalid && field && (
        <span class="validation-message" id={messageId}>
          {field.validationMessage.value}
        </span>
      )}
    </div>
  );
}

const INPUT_TYPE: Partial<Record<InputKind, string>> = { email: 'email', phone: 'tel', date: 'date' };
const INPUT_MODE: Partial<Record<InputKind, string>> = { integer: 'numeric', decimal: 'decimal' };

type InputProps = Omit<JSX.InputHTMLAttributes<HTMLInputElement>, 'value' | 'label' | 'type'> & {
  field: InputField<any>;
  label?: ComponentChildren;
  /** The HTML input type; by default the field's kind decides (e-mail, tel, date, text). */
  type?: string;
  name?: string;
  /**
   * What the built-in check says of it, where its holder has a rule beyond the
   * kind's (a loan term of 0 or less); by default the kind's check alone.
   */
  check?: () => string | null;
};

/**
 * A one-line input bound to a validated field: it shows the field's text and
 * writes what is typed into it; it takes part in the built-in check while drawn.
 */
export function Input({ field, label, type, id, name, disabled, check, ...rest }: InputProps) {
  const { inputId, messageId } = useFieldIds(id as string | undefined);
  useFormRegistration(field, check);
  return (
    <FieldShell field={field} label={label} inputId={inputId} messageId={messageId} disabled={!!disabled}>
      <input
        inputMode={INPUT_MODE[field.kind] as any}
        {...rest}
        id={inputId}
        name={name ?? inputId}
        type={type ?? INPUT_TYPE[field.kind] ?? 'text'}
        value={field.text.value}
        disabled={disabled}
        {...fieldAria(field, messageId)}
        onInput={(e) => {
          field.text.value = (e.currentTarget as HTMLInputElement).value;
          rest.onInput?.(e as any);
        }}
      />
    </FieldShell>
  );
}

type ButtonProps = JSX.IntrinsicElements["button"] & {
  busy?: boolean;
  variant?: 'primary' | 'secondary' | 'link' | 'success';
  /** Runs this form's built-in check before the button's own click handler, whatever it finds. */
  validate?: Form;
};

export function Button({ busy, variant = 'primary', disabled, children, type, validate, onClick, ...rest }: ButtonProps) {
  return (
    <button
      {...rest}
      type={(type as any) ?? 'button'}
      class={`btn btn-${variant}${rest.class ? ` ${rest.class}` : ''}`}
      disabled={!!disabled || !!busy}
      aria-busy={busy || undefined}
      onClick={(e) => {
        validate?.validate();
        (onClick as ((e: MouseEvent) => void) | undefined)?.(e as unknown as MouseEvent);
      }}
    >
      {busy ? <span class="spinner small" aria-hidden="true" /> : null}
      {children}
    </button>
  );
}
