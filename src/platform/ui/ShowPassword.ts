// The kit's show-password action: the first input on the page that carries the
// given style switches between hidden and plain characters.

export function togglePasswordVisibility(styleClass = 'login-password'): void {
  if (typeof document === 'undefined') return;
  const input = document.querySelector<HTMLInputElement>(`input.${styleClass}`);
  if (!input) return;
  input.type = input.type === 'password' ? 'text' : 'password';
}
