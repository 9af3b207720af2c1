// A later screen's opening calls that need nothing of its chunk leave with its
// files, when it is opened, rather than once its chunk has come and its model
// is made: the build lists them (src/openingCalls.ts) in the start-up copy of
// the manifest, with the screen's inputs they carry, and the screen takes their
// answers as it opens (src/transport/startCalls.ts).
import { writeValue, type Field, type FieldKind } from '../model/record';
import { sendAhead } from '../transport/client';
import { aheadCallsOf } from '../transport/manifest';
import { aheadInput } from '../transport/startCalls';
import { readScreenInputs } from './screen';

/** Sends the opening calls of the screen being opened, with the inputs of its address, read as the screen reads them. */
export function sendOpeningCallsAhead(screen: string, query: Record<string, string>): void {
  for (const call of aheadCallsOf(screen)) {
    const fields = Object.fromEntries(Object.entries(call.inputs).map(([name, kind]) => [name, { kind: kind as FieldKind, mandatory: false } as Field<unknown>]));
    const values = readScreenInputs(fields, query) as Record<string, unknown>;
    let body = call.body;
    for (const [name, field] of Object.entries(fields)) body = body.replaceAll(aheadInput(name), JSON.stringify(writeValue(field, values[name])));
    sendAhead(call.path, body);
  }
}
