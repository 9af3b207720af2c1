// The kit's animated label: a field's label that sits inside the empty input
// and moves above it once the input has focus or a value.
import type { ComponentChildren } from 'preact';
import { useState } from 'preact/hooks';
import './kit.css';

/** `mandatory` gives the label the required mark of a mandatory input's label. */
export function AnimatedLabel({ label, hasValue, inputId, mandatory, children }: {
  label: string;
  hasValue: boolean;
  inputId: string;
  mandatory?: boolean;
  children: ComponentChildren;
}) {
  const [focused, setFocused] = useState(false);
  const raised = focused || hasValue;
  return (
    <div
      class={`animated-label${raised ? ' animated-label--raised' : ''}`}
      onFocusIn={() => setFocused(true)}
      onFocusOut={() => setFocused(false)}
    >
      <label for={inputId} class={`animated-label-text${mandatory ? ' mandatory' : ''}`}>
        {label}
      </label>
      {children}
    </div>
  );
}
