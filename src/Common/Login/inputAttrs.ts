import type { JSX } from 'preact';

/**
 * Input-only attributes (length limit, autofill hints) for the shared `Input`,
 * whose props are typed as general element attributes.
 */
export function inputAttrs(a: Pick<JSX.InputHTMLAttributes<HTMLInputElement>, 'maxLength' | 'autoComplete' | 'autoCapitalize'>): {} {
  return a;
}
