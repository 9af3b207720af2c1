// The calls a first screen makes as it opens. The start page sends them itself,
// beside the start files, with the very bodies the screen sends
// (scripts/vite-app-plugin.ts), and the screen takes their answers instead of
// asking again (src/transport/startCalls.ts). And the calls a later screen opens
// with that need nothing of its chunk: the build puts them in the start-up copy
// of the manifest, and they leave with the screen's files when it is opened
// (src/platform/aheadCalls.ts). A screen whose opening fetches change must change
// these tables too (their tests open the screens and compare).
import { defaultsOf, type Field, type Fields } from './model/record';
import { aggregateBody } from './transport/client';
import type { AggregateEndpoint } from './transport/endpoint';
import type { ScreenName } from './transport/screens';
import { aheadInput, type AheadCall } from './transport/startCalls';
import { DEFAULT_MAX_RECORDS } from './platform/fetch';
import { DashBoard_GetUserDetail } from './MainFlow/DashBoard/endpoints';
import { UserInfo_GetUserById } from './Common/UserInfo/endpoints';
import { Loans_View_GetLoanInfoById } from './Loans/Loans_View/endpoints';
import { LoansViewInputs } from './Loans/Loans_View/model';

export interface OpeningCall {
  path: string;
  /** The JSON text the screen sends. */
  body: string;
}

export function openingCalls(): Partial<Record<ScreenName, OpeningCall[]>> {
  const aggregate = (ep: typeof DashBoard_GetUserDetail | typeof UserInfo_GetUserById): OpeningCall => ({
    path: ep.path,
    body: JSON.stringify(aggregateBody(ep, {}, DEFAULT_MAX_RECORDS)),
  });
  return {
    // The home screen's user row, and its frame's side menu's user card.
    DashBoard: [aggregate(DashBoard_GetUserDetail), aggregate(UserInfo_GetUserById)],
  };
}

/**
 * An aggregate's call as the screen makes it, each query value named taken from
 * the screen's input of that name, the rest at their defaults.
 */
function aheadAggregate<S extends Fields>(ep: AggregateEndpoint<unknown, S>, inputs: { [K in keyof S]?: Field<unknown> } = {}): AheadCall {
  const body = aggregateBody(ep, defaultsOf(ep.screenState), DEFAULT_MAX_RECORDS);
  const screen = body.screen as Record<string, unknown>;
  const carried: Record<string, string> = {};
  const marks = new Map<string, string>();
  for (const [name, field] of Object.entries(inputs) as [string, Field<unknown>][]) {
    // A mark that JSON leaves as it is, put in the value's place in the text.
    const mark = `\u0000${name}\u0000`;
    screen[name] = mark;
    marks.set(JSON.stringify(mark), aheadInput(name));
    carried[name] = field.kind;
  }
  let text = JSON.stringify(body);
  for (const [mark, placeholder] of marks) text = text.replace(mark, placeholder);
  return { path: ep.path, body: text, inputs: carried };
}

export function aheadCalls(): Partial<Record<ScreenName, AheadCall[]>> {
  return {
    // A loan's details: its frame's side menu's user card, and the loan the screen is opened for.
    Loans_View: [aheadAggregate(UserInfo_GetUserById), aheadAggregate(Loans_View_GetLoanInfoById, { LoanInfoId: LoansViewInputs.LoanInfoId })],
  };
}
