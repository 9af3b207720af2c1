// The header's back arrow: one look on every screen (the left angle at one size,
// white on the header, a tap target of 44 px), whatever it leads to. The arrow is
// decorative; the control carries the name of where it goes.
//
// Three kinds, by what a screen gives it:
//   - `screen` (with `inputs`, `transition`): a real link to that screen's address,
//     whose tap opens it inside the app (`ScreenLink`);
//   - `onClick` and `href`: a link whose tap runs the screen's own action instead
//     (a question first, a way back the history decides);
//   - `onClick` alone: a button that runs it.
// The action runs in the tap itself, through the drawing screen's error route.
import type { InputsOf, Transition } from '../navigation';
import { useRun } from '../scope';
import type { ScreenName } from '../../transport/screens';
import { Svg } from './Svg';
import { ScreenLink } from './ScreenLink';
import './headerBack.css';

// The left angle, at the one size every header arrow has.
const Arrow = () => (
  <Svg size={28}>
    <path d="M15 5l-7 7 7 7" />
  </Svg>
);

type Named = {
  /** The accessible name: where the arrow leads ("Back", "Back to the dashboard"). */
  label: string;
  /** The widget name a screen gives its arrow. */
  id?: string;
};

type ToScreen<S extends ScreenName> = { screen: S; inputs?: InputsOf<S>; transition?: Transition; onClick?: never; href?: never };
type ByAction = { onClick: () => unknown; href?: string; screen?: never };

export type HeaderBackProps<S extends ScreenName> = Named & (ToScreen<S> | ByAction);

const CLASS = 'header-back';

const toScreen = <S extends ScreenName>(p: HeaderBackProps<S>): p is Named & ToScreen<S> => p.screen !== undefined;

export function HeaderBack<S extends ScreenName>(props: HeaderBackProps<S>) {
  const run = useRun();
  const { label, id } = props;
  if (toScreen(props)) {
    return (
      <ScreenLink screen={props.screen} inputs={props.inputs} transition={props.transition} class={CLASS} label={label} id={id}>
        <Arrow />
      </ScreenLink>
    );
  }
  const { onClick, href } = props;
  if (href !== undefined) {
    return (
      <a
        class={CLASS}
        id={id}
        href={href}
        aria-label={label}
        onClick={(e) => {
          e.preventDefault();
          void run(onClick);
        }}
      >
        <Arrow />
      </a>
    );
  }
  return (
    <button type="button" class={CLASS} id={id} aria-label={label} onClick={() => void run(onClick)}>
      <Arrow />
    </button>
  );
}
