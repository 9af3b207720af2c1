// Larger icons for blank slates: an empty inbox, an hourglass (still loading), a
// warning sign (a failed load) and a spinning spinner. Decorative, like every icon
// here: the slate's text says what it means.
import './slateIcons.css';

type Props = { size?: number; class?: string };

const frame = (size: number, cls: string | undefined) => ({
  class: `slate-icon${cls ? ` ${cls}` : ''}`,
  width: size,
  height: size,
  viewBox: '0 0 24 24',
  fill: 'none',
  stroke: 'currentColor',
  'stroke-width': 1.6,
  'stroke-linecap': 'round' as const,
  'stroke-linejoin': 'round' as const,
  'aria-hidden': 'true' as const,
  focusable: 'false',
});

export const InboxIcon = ({ size = 48, class: cls }: Props) => (
  <svg {...frame(size, cls)}>
    <path d="M3 13l3-8h12l3 8v6H3z" />
    <path d="M3 13h5l1 3h6l1-3h5" />
  </svg>
);

export const HourglassIcon = ({ size = 48, class: cls }: Props) => (
  <svg {...frame(size, cls)}>
    <path d="M6 2h12M6 22h12" />
    <path d="M7 2c0 6 10 6 10 10S7 16 7 22M17 2c0 6-10 6-10 10s10 4 10 10" />
  </svg>
);

export const WarningIcon = ({ size = 48, class: cls }: Props) => (
  <svg {...frame(size, cls)}>
    <path d="M12 3l10 18H2z" />
    <path d="M12 10v5M12 18h.01" />
  </svg>
);

export const SpinnerIcon = ({ size = 48, class: cls }: Props) => (
  <svg {...frame(size, `spin${cls ? ` ${cls}` : ''}`)}>
    <path d="M12 3a9 9 0 1 1-9 9" />
  </svg>
);
