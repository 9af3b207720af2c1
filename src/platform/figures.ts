// A figure a screen reads from a data set's answer (a vehicle's fair market
// value): the answer's, or no value at all. A fetch that failed leaves no
// figure, never a 0 nor the figure of the answer before in its place, so that
// nothing a save files comes from a call that didn't answer.
import { computed, signal, untracked, type ReadonlySignal } from '@preact/signals';
import { binding } from './binding';
import { latestFetched, type HasFetchStatus } from './fetch';
import { isBlank, type InputField } from './validation';

/** The figure the data set's latest answer gives, or null: its latest fetch failed, or hasn't answered. */
export function figureOf<S extends HasFetchStatus, V>(source: S, read: (source: S) => V): V | null {
  return untracked(() => (latestFetched(source) ? read(source) : null));
}

/** A field whose value a screen takes from a data set and that the user may type as well. */
export interface FigureField<V> extends InputField<V> {
  /**
   * The figure's source had failed when the screen last took it, and nothing has
   * been typed since: the field holds no value, its check asks for one, and its
   * widget says why, with "Try again".
   */
  readonly sourceFailed: ReadonlySignal<boolean>;
  /** The widget's words for the failure. */
  readonly failedText: string;
  /**
   * Takes the figure from its source as the latest fetch left it (call it once
   * that fetch has ended): the answer's figure, or after a failure no value.
   * True when it came.
   */
  take(): boolean;
}

export interface FigureFieldOptions<S extends HasFetchStatus, V> {
  source: S;
  read: (source: S) => V;
  /** What the field holds while it has no value (the attribute's default: 0, the null date). */
  none: () => V;
  failedText: string;
}

export function figureField<V, S extends HasFetchStatus>(field: InputField<V>, opts: FigureFieldOptions<S, V>): FigureField<V> {
  const failedAtTake = signal(false);
  // What the user has typed since the figure was last taken; null for nothing.
  const typed = signal<string | null>(null);
  const sourceFailed = computed(() => failedAtTake.value && (typed.value === null || isBlank(typed.value)));
  const text = binding<string>(
    () => field.text.value,
    (s) => {
      typed.value = s;
      field.text.value = s;
    },
    () => field.text.peek(),
  );
  return {
    ...field,
    text,
    sourceFailed,
    failedText: opts.failedText,
    take() {
      const figure = figureOf(opts.source, opts.read);
      typed.value = null;
      failedAtTake.value = figure === null;
      field.value.value = figure === null ? opts.none() : figure;
      return figure !== null;
    },
  };
}
