// The kit's field widgets beyond the one-line input: text area, check box,
// dropdown over a data set's rows, button group and search input. Each stands
// in the field shell (label, mandatory mark, validation message, disabled look)
// and takes part in the built-in check of the forms around it while drawn.
import type { ComponentChildren, JSX } from 'preact';
import { useEffect, useMemo, useRef } from 'preact/hooks';
import type { Binding } from '../binding';
import { REQUIRED_FIELD, useFormRegistration, type InputField } from '../validation';
import type { FetchedRows, FetchStatus, RowSource } from '../fetch';
import { keepChoiceOffered, sameStored } from '../choices';
import { FieldShell, fieldAria, Spinner, useFieldIds } from '../widgets';
import { FetchFailed } from './FetchState';
import './fields.css';

// ---------- text area ----------

type TextAreaProps = Omit<JSX.TextareaHTMLAttributes<HTMLTextAreaElement>, 'value' | 'label'> & {
  field: InputField<string>;
  label?: ComponentChildren;
};

/** A multi-line text input bound to a field ("three lines": `rows={3}`). */
export function TextArea({ field, label, id, disabled, rows = 3, ...rest }: TextAreaProps) {
  const { inputId, messageId } = useFieldIds(id as string | undefined);
  useFormRegistration(field);
  return (
    <FieldShell field={field} label={label} inputId={inputId} messageId={messageId} disabled={!!disabled}>
      <textarea
        {...rest}
        id={inputId}
        rows={rows}
        disabled={disabled}
        value={field.text.value}
        {...fieldAria(field, messageId)}
        onInput={(e) => {
          field.text.value = (e.currentTarget as HTMLTextAreaElement).value;
          rest.onInput?.(e as any);
        }}
      />
    </FieldShell>
  );
}

// ---------- check box ----------

export interface CheckBoxProps {
  /** The bound Boolean: a screen variable, or a row attribute (`fetch.bind('IsSkipped')`). */
  checked: Binding<boolean>;
  /** The text beside the box. */
  label: ComponentChildren;
  id?: string;
  disabled?: boolean;
  /** Runs after the bound value has changed. */
  onChange?: (checked: boolean) => void;
  class?: string;
  /** The box's validation state, when an action marks it ("agree first"). */
  field?: Pick<InputField<boolean>, 'valid' | 'validationMessage' | 'key'>;
}

export function CheckBox({ checked, label, id, disabled, onChange, class: cls, field }: CheckBoxProps) {
  const { inputId, messageId } = useFieldIds(id);
  const invalid = field ? !field.valid.value : false;
  const message = invalid ? field?.validationMessage.value : '';
  return (
    <div class={`check-box${disabled ? ' is-disabled' : ''}${invalid ? ' not-valid' : ''}${cls ? ` ${cls}` : ''}`}>
      <input
        type="checkbox"
        id={inputId}
        checked={checked.value}
        disabled={disabled}
        data-field={field?.key}
        aria-invalid={invalid || undefined}
        aria-describedby={message ? messageId : undefined}
        onChange={(e) => {
          checked.value = (e.currentTarget as HTMLInputElement).checked;
          onChange?.(checked.peek());
        }}
      />
      <label for={inputId}>{label}</label>
      {message && (
        <span class="validation-message" id={messageId}>
          {message}
        </span>
      )}
    </div>
  );
}

// ---------- dropdown ----------

/** Where a dropdown's rows come from: a data set with its fetch state, or rows no fetch brings. */
export type DropdownRows<R> =
  | {
      /**
       * The data set of the rows, in their order, and its fetch state: an aggregate, or
       * `rowsOf(dataAction, 'List')`. A spinner while it fetches; once a fetch failed, no
       * row at all, a note and a "Try again" that asks the data set again.
       */
      source: RowSource<R>;
      /** What "Try again" runs in place of the data set's own refresh. */
      onRetry?: () => unknown;
      options?: undefined;
      status?: undefined;
    }
  | {
      /** Rows the model puts together, with no refresh of their own: "Try again" runs `onRetry`. */
      source: FetchedRows<R>;
      onRetry: () => unknown;
      options?: undefined;
      status?: undefined;
    }
  | {
      /** Rows that no fetch of their own brings (fixed, or worked out by the screen). */
      options: readonly R[];
      source?: undefined;
      /** @deprecated Rows that come with a fetch state come as a `source`. */
      status?: FetchStatus;
      /** After a failed fetch: a "Try again" beside the note, which asks for the rows again. */
      onRetry?: () => unknown;
    };

export type DropdownProps<R, V> = DropdownRows<R> & {
  /** The field whose value is the chosen row's stored value (an id, a label). */
  field: InputField<V>;
  optionValue: (row: R) => V;
  optionLabel: (row: R) => string;
  /** The text of an empty entry, for a dropdown that has one ("Select"). */
  emptyText?: string;
  /** What the empty entry stores; the bound type's null value by default (0, 0n or ""). */
  emptyValue?: V;
  label?: ComponentChildren;
  id?: string;
  disabled?: boolean;
  /** Runs after the bound value has changed. */
  onChange?: (value: V) => void;
  /** What the spinner says to a screen reader. */
  loadingLabel?: string;
};

// The empty entry's own value, so that a row whose value is "" stays a row.
const EMPTY_OPTION = '\u0000';

function optionText(v: unknown): string {
  return v && typeof v === 'object' && typeof (v as any).toFixed === 'function' ? (v as any).toFixed() : String(v);
}

function nullOf(v: unknown): unknown {
  if (typeof v === 'number') return 0;
  if (typeof v === 'bigint') return 0n;
  return '';
}

const NO_ROWS: readonly never[] = [];

/**
 * The kit's rule of a bound choice (`keepChoiceOffered`), while the dropdown is
 * drawn over a data set: a value its current rows don't offer is no choice.
 */
function useChoiceOffered<R, V>(field: InputField<V>, source: FetchedRows<R> | undefined, optionValue: (row: R) => V, empty: () => V) {
  const emptyRef = useRef(empty);
  emptyRef.current = empty;
  useEffect(() => {
    if (!source) return;
    return keepChoiceOffered(field.value, source, optionValue, () => emptyRef.current());
  }, [field, source, optionValue]);
}

/**
 * A dropdown over rows. While the bound value matches no row it shows nothing
 * chosen (or its empty entry, when it has one). A mandatory dropdown counts as
 * empty while nothing is chosen. Over a data set, a bound value its rows don't
 * offer once they have come is put back to the empty value (a stored choice
 * the current list no longer holds is no choice); once its latest fetch failed
 * it offers no row, only "Try again".
 */
export function Dropdown<R, V>(props: DropdownProps<R, V>) {
  const { field, optionValue, optionLabel, emptyText, emptyValue, label, id, disabled, onChange, loadingLabel = 'Loading the choices' } = props;
  const status = props.source ? props.source.status.value : props.status;
  const failed = status === 'failed';
  const rows = props.source ? props.source.list.value : props.options;
  const options = failed ? NO_ROWS : rows;
  const source = props.source;
  const retry = props.onRetry ?? (source && 'refresh' in source ? () => source.refresh() : undefined);
  const { inputId, messageId } = useFieldIds(id);
  const values = useMemo(() => options.map(optionValue), [options, optionValue]);
  const current = field.value.value;
  const index = values.findIndex((v) => sameStored(v, current));
  const emptyOf = () => (emptyValue ?? nullOf(field.value.peek())) as V;
  useChoiceOffered(field, props.source, optionValue, emptyOf);
  useFormRegistration(field, () => {
    const chosen = values.findIndex((v) => sameStored(v, field.value.peek())) >= 0;
    return !chosen && field.mandatory.peek() ? REQUIRED_FIELD : null;
  });
  return (
    <FieldShell field={field} label={label} inputId={inputId} messageId={messageId} disabled={!!disabled}>
      <div class="dropdown-with-status">
        <select
          id={inputId}
          disabled={disabled}
          class={failed ? 'fetch-failed' : undefined}
          aria-busy={status === 'fetching' || undefined}
          // A value that names no option leaves nothing chosen.
          value={index >= 0 ? optionText(values[index]) : emptyText !== undefined ? EMPTY_OPTION : ''}
          {...fieldAria(field, messageId)}
          onChange={(e) => {
            const i = (e.currentTarget as HTMLSelectElement).selectedIndex - (emptyText !== undefined ? 1 : 0);
            const v = i < 0 ? emptyOf() : values[i];
            field.value.value = v;
            onChange?.(v);
          }}
        >
          {emptyText !== undefined && <option value={EMPTY_OPTION}>{emptyText}</option>}
          {options.map((row, i) => (
            <option key={i} value={optionText(values[i])}>
              {optionLabel(row)}
            </option>
          ))}
        </select>
        {status === 'fetching' && <Spinner label={loadingLabel} />}
      </div>
      {failed && <FetchFailed inline text="The choices couldn't be loaded." retry={retry} />}
    </FieldShell>
  );
}

// ---------- button group ----------

export interface ButtonGroupItem<V> {
  value: V;
  label: ComponentChildren;
}

export interface ButtonGroupProps<V> {
  field: InputField<V>;
  items: readonly ButtonGroupItem<V>[];
  /** The group's accessible name, shown as its label. */
  label: ComponentChildren;
  id?: string;
  disabled?: boolean;
  onChange?: (value: V) => void;
}

/** Buttons of which one is chosen, like radio buttons; arrows move the choice. */
export function ButtonGroup<V>({ field, items, label, id, disabled, onChange }: ButtonGroupProps<V>) {
  const { inputId, messageId } = useFieldIds(id);
  const current = field.value.value;
  const chosen = items.findIndex((it) => sameStored(it.value, current));
  useFormRegistration(field, () => {
    const any = items.some((it) => sameStored(it.value, field.value.peek()));
    return !any && field.mandatory.peek() ? REQUIRED_FIELD : null;
  });
  const choose = (i: number) => {
    field.value.value = items[i].value;
    onChange?.(items[i].value);
  };
  const invalid = !field.valid.value;
  return (
    <div class={`form-field button-group-field${invalid ? ' not-valid' : ''}`}>
      <span class={`button-group-label${field.mandatory.value ? ' mandatory' : ''}`} id={`${inputId}-label`}>
        {label}
      </span>
      <div
        class="button-group"
        role="radiogroup"
        id={inputId}
        data-field={field.key}
        aria-labelledby={`${inputId}-label`}
        aria-required={field.mandatory.value}
        aria-invalid={invalid}
        aria-describedby={invalid ? messageId : undefined}
      >
        {items.map((it, i) => (
          <button
            key={i}
            type="button"
            role="radio"
            class={`button-group-item${i === chosen ? ' active' : ''}`}
            aria-checked={i === chosen}
            tabIndex={i === (chosen >= 0 ? chosen : 0) ? 0 : -1}
            disabled={disabled}
            onClick={() => choose(i)}
            onKeyDown={(e) => {
              const step = e.key === 'ArrowRight' || e.key === 'ArrowDown' ? 1 : e.key === 'ArrowLeft' || e.key === 'ArrowUp' ? -1 : 0;
              if (!step) return;
              e.preventDefault();
              const next = (i + step + items.length) % items.length;
              choose(next);
              ((e.currentTarget as HTMLElement).parentElement?.children[next] as HTMLElement | undefined)?.focus();
            }}
          >
            {it.label}
          </button>
        ))}
      </div>
      {invalid && (
        <span class="validation-message" id={messageId}>
          {field.validationMessage.value}
        </span>
      )}
    </div>
  );
}

// ---------- search ----------

export interface SearchInputProps {
  /** The bound keyword (a screen variable). */
  value: Binding<string>;
  /** The input's accessible name. */
  label: string;
  placeholder?: string;
  id?: string;
  /** The most characters the keyword may hold. */
  maxLength?: number;
  /** Runs on Enter (the phone keyboard's search key). */
  onSearch?: () => void;
}

/** The kit's search: a search input with its magnifier, bound to a keyword. */
export function SearchInput({ value, label, placeholder, id, maxLength, onSearch }: SearchInputProps) {
  const { inputId } = useFieldIds(id);
  return (
    <div class="search-input" role="search">
      <span class="search-input-icon" aria-hidden="true" />
      <input
        type="search"
        id={inputId}
        aria-label={label}
        placeholder={placeholder}
        maxLength={maxLength}
        enterKeyHint="search"
        value={value.value}
        onInput={(e) => {
          value.value = (e.currentTarget as HTMLInputElement).value;
        }}
        onKeyDown={(e) => {
          if (e.key === 'Enter' && onSearch) {
            e.preventDefault();
            onSearch();
          }
        }}
      />
    </div>
  );
}
