// What a test proves does not happen, it looks for once the app has had its
// chance: after every promise continuation already due has run, which the event
// loop's next task comes after (a tap, a popstate, an answer read off the wire
// each come in a task of their own). No time passes for it: what the app waits
// on (a timer, a request, a frame, a history step) a test waits on by that event
// or by the state it leaves, never by this.
export function continuationsRun(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Resolves once the page (jsdom's) has drawn `frames` more frames and run what
 * waited for them: the effects of what was drawn before (an input joining its
 * form's check, a block's opening fetches), those of a render still due
 * included.
 */
export async function framesDrawn(frames = 2): Promise<void> {
  for (let i = 0; i < frames; i++) await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}
