// The kit's animated label: a field's label that sits inside the empty input
// and moves above it once the input has focus or a value.
import type { ComponentChildren } from 'preact';
import { useState } from 'preact/hooks';
import './kit.css';

export function AnimatedLabel({ label, hasValue, inputId, children }: { label: string; hasValue: boolean; inputId: string; children: ComponentChildren }) {
  const [focused, setFocused] = useState(false);
  const raised = focused || hasValue;
  return (
    <div
      class={`animated-label${raised ? ' animated-label--raised' : ''}`}
      onFocusIn={() => setFocused(true)}
      onFocusOut={() => setFocused(false)}
    >
      <label for={inputId} class="animated-label-text">
        {label}
      </label>
      {children}
    </div>
  );
}
