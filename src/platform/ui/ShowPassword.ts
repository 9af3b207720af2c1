// The kit's show-password action: the first input on the page that carries the
// given style switches between hidden and plain characters.

export function togglePasswordVisibility(styleClass = 'login-password'): void {
  if (typeof document === 'undefined') return;
  const input = document.querySelector<HTMLInputElement>(`input.${styleClass}`);
  if (!input) return;
  input.type = input.type === 'password' ? 'text' : 'password';
}

/** Whether that input shows its characters now. */
export function isPasswordShown(styleClass = 'login-password'): boolean {
  if (typeof document === 'undefined') return false;
  return document.querySelector<HTMLInputElement>(`input.${styleClass}`)?.type === 'text';
}
