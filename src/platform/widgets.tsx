// The small widget set the screens share: feedback messages, busy overlay,
// popup, inputs bound to validated fields, buttons with a busy state.
import type { ComponentChildren, JSX } from 'preact';
import { useEffect, useId, useRef } from 'preact/hooks';
import { closeFeedback, currentFeedback, MessageType } from './feedback';
import type { InputField } from './validation';

const FEEDBACK_CLASS: Record<MessageType, string> = {
  [MessageType.Info]: 'feedback-info',
  [MessageType.Success]: 'feedback-success',
  [MessageType.Warning]: 'feedback-warning',
  [MessageType.Error]: 'feedback-error',
};

export function FeedbackHost() {
  const f = currentFeedback.value;
  if (!f) return null;
  return (
    <div class={`feedback ${FEEDBACK_CLASS[f.type]}`} role={f.type === MessageType.Error ? 'alert' : 'status'} key={f.id}>
      <span class="feedback-text">{f.message}</span>
      <button type="button" class="feedback-close" aria-label="Close message" onClick={closeFeedback}>
        ×
      </button>
    </div>
  );
}

/** A full-screen dimmed overlay with a spinner and a text. */
export function BusyOverlay({ show, text = 'Please wait...' }: { show: boolean; text?: string }) {
  if (!show) return null;
  return (
    <div class="busy-overlay" role="status" aria-live="polite">
      <div class="spinner" aria-hidden="true" />
      <p>{text}</p>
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

export function Popup({ show, onClose, children, label }: { show: boolean; onClose?: () => void; children: ComponentChildren; label?: string }) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (show) ref.current?.focus();
  }, [show]);
  if (!show) return null;
  return (
    <div class="popup-backdrop" onClick={(e) => e.target === e.currentTarget && onClose?.()}>
      <div
        class="popup"
        role="dialog"
        aria-modal="true"
        aria-label={label}
        tabIndex={-1}
        ref={ref}
        onKeyDown={(e) => e.key === 'Escape' && onClose?.()}
      >
        {children}
      </div>
    </div>
  );
}

type InputProps = Omit<JSX.InputHTMLAttributes<HTMLInputElement>, 'value' | 'label' | 'type'> & {
  field: InputField<string>;
  label?: string;
  type?: string;
  name?: string;
};

/** A text input bound to a validated field; shows its validation message. */
export function Input({ field, label, type = 'text', id, name, ...rest }: InputProps) {
  const auto = useId();
  const inputId = (id as string) ?? `in-${auto}`;
  const invalid = !field.valid.value;
  return (
    <div class={`form-field${invalid ? ' not-valid' : ''}`}>
      {label && (
        <label for={inputId} class={field.mandatory.value ? 'mandatory' : undefined}>
          {label}
        </label>
      )}
      <input
        {...rest}
        id={inputId}
        name={name ?? inputId}
        type={type}
        value={field.value.value}
        aria-invalid={invalid}
        aria-required={field.mandatory.value}
        aria-describedby={invalid ? `${inputId}-msg` : undefined}
        onInput={(e) => {
          field.value.value = (e.currentTarget as HTMLInputElement).value;
          rest.onInput?.(e as any);
        }}
      />
      {invalid && (
        <span class="validation-message" id={`${inputId}-msg`}>
          {field.validationMessage.value}
        </span>
      )}
    </div>
  );
}

type ButtonProps = JSX.IntrinsicElements["button"] & { busy?: boolean; variant?: 'primary' | 'secondary' | 'link' };

export function Button({ busy, variant = 'primary', disabled, children, type, ...rest }: ButtonProps) {
  return (
    <button
      {...rest}
      type={(type as any) ?? 'button'}
      class={`btn btn-${variant}${rest.class ? ` ${rest.class}` : ''}`}
      disabled={!!disabled || !!busy}
      aria-busy={busy || undefined}
    >
      {busy ? <span class="spinner small" aria-hidden="true" /> : null}
      {children}
    </button>
  );
}
