// The apply entries' icons: a ship, a person, a car and a house. Decorative: the
// entry's text names it.
import type { JSX } from 'preact';

function Icon({ children }: { children: JSX.Element | JSX.Element[] }) {
  return (
    <svg width={22} height={22} viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round" aria-hidden="true" focusable="false">
      {children}
    </svg>
  );
}

export const ShipIcon = () => (
  <Icon>
    <path d="M3 17l2 4h14l2-4H3z" />
    <path d="M6 17V9h12v8M12 9V4M9 6h6" />
  </Icon>
);

export const PersonIcon = () => (
  <Icon>
    <circle cx="12" cy="8" r="4" />
    <path d="M4 21c0-4 4-6 8-6s8 2 8 6" />
  </Icon>
);

export const CarIcon = () => (
  <Icon>
    <path d="M3 16v-4l2-5h14l2 5v4H3z" />
    <path d="M3 12h18" />
    <circle cx="7" cy="17" r="2" />
    <circle cx="17" cy="17" r="2" />
  </Icon>
);

export const HouseIcon = () => (
  <Icon>
    <path d="M3 11l9-8 9 8" />
    <path d="M5 10v11h14V10M10 21v-6h4v6" />
  </Icon>
);
