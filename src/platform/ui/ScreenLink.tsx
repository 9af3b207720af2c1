// The kit's link to a screen: a real link (its address shows, a screen reader
// calls it a link) whose tap opens the screen inside the app, through the
// scope of the screen that draws it, instead of loading the page anew.
import type { ComponentChildren } from 'preact';
import { openScreen, screenUrl, type InputsOf, type Transition } from '../navigation';
import { useScope } from '../scope';
import type { ScreenName } from '../../transport/screens';

export interface ScreenLinkProps<S extends ScreenName> {
  screen: S;
  inputs?: InputsOf<S>;
  transition?: Transition;
  class?: string;
  id?: string;
  /** The accessible name, for a link whose content is a picture or an icon. */
  label?: string;
  children: ComponentChildren;
}

export function ScreenLink<S extends ScreenName>({ screen, inputs, transition, class: cls, id, label, children }: ScreenLinkProps<S>) {
  const scope = useScope();
  return (
    <a
      class={cls}
      id={id}
      href={screenUrl(screen, inputs)}
      aria-label={label}
      onClick={(e) => {
        e.preventDefault();
        openScreen(scope, screen, inputs, transition);
      }}
    >
      {children}
    </a>
  );
}
