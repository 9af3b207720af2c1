// The calls a first screen makes as it opens. The start page sends them itself,
// beside the start files, with the very bodies the screen sends
// (scripts/vite-app-plugin.ts), and the screen takes their answers instead of
// asking again (src/transport/startCalls.ts).
import { aggregateBody } from './transport/client';
import type { ScreenName } from './transport/screens';
import { DEFAULT_MAX_RECORDS } from './platform/fetch';
import { DashBoard_GetUserDetail } from './MainFlow/DashBoard/endpoints';
import { UserInfo_GetUserById } from './Common/UserInfo/endpoints';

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
