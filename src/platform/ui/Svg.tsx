// The shell of every icon the kit and the screens draw: a 24-unit square drawn in
// the text's colour, decorative (the control that holds one carries the accessible
// name). A module of its own, so a screen that draws one icon loads no others.
import type { JSX } from 'preact';

export type IconProps = { size?: number; class?: string };

const LINE = { fill: 'none', stroke: 'currentColor', 'stroke-width': '2', 'stroke-linecap': 'round', 'stroke-linejoin': 'round' } as const;
const FILL = { fill: 'currentColor' } as const;

/** An icon's shell; `filled` paints its shapes in the text's colour, with no line (no "line-icon" class then). */
export function Svg({ size = 20, class: cls, filled, children }: IconProps & { filled?: boolean; children: JSX.Element | JSX.Element[] }) {
  return (
    <svg
      class={filled ? cls : `line-icon${cls ? ` ${cls}` : ''}`}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      {...(filled ? FILL : LINE)}
      aria-hidden="true"
      focusable="false"
    >
      {children}
    </svg>
  );
}
