// A later screen's opening calls that need nothing of its chunk leave with its
// files, when it is opened, rather than once its chunk has come and its model
// is made: the build lists them (src/openingCalls.ts) in the start-up copy of
// the manifest, with the screen's inputs they carry, and the screen takes their
// answers as it opens (src/transport/startCalls.ts).
import { defaultsOf, readValue, writeValue, type Field, type FieldKind } from '../model/record';
import { sendAhead } from '../transport/client';
import { aheadCallsOf } from '../transport/manifest';
import { aheadInput } from '../transport/startCalls';

/** The value of one of a screen's inputs as the screen reads it from the address: its default when missing or unreadable. */
function inputValue(field: Field<unknown>, text: string | undefined, name: string): unknown {
  if (text !== undefined) {
    try {
      return readValue(field, text, name);
    } catch {
      // As the screen does: an input that doesn't read keeps its default.
    }
  }
  return defaultsOf({ [name]: field })[name];
}

/** Sends the opening calls of the screen being opened, with the inputs of its address. */
export function sendOpeningCallsAhead(screen: string, query: Record<string, string>): void {
  for (const call of aheadCallsOf(screen)) {
    let body = call.body;
    for (const [name, kind] of Object.entries(call.inputs)) {
      const field = { kind: kind as FieldKind, mandatory: false } as Field<unknown>;
      body = body.replaceAll(aheadInput(name), JSON.stringify(writeValue(field, inputValue(field, query[name], name))));
    }
    sendAhead(call.path, body);
  }
}
