/*
 * Checks the registered endpoints against the screen, block and time-out tables. The endpoints are
 * loaded once before the tests, which then read the shared registry without changing it.
 * Mismatches are gathered in a list and compared with an empty one, so a failing run names them
 * together.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { loadAllEndpoints } from '../../server/loadEndpoints';
import { registeredEndpoints } from './endpoint';
import { BLOCKS, flowOf, SCREENS, type PlaceName } from './screens';
import { MODULE_TIMEOUTS } from './settings';

beforeAll(() => loadAllEndpoints());

const PREFIX = { action: 'Action', aggregate: 'ScreenDataSet', dataAction: 'DataAction' } as const;

describe('every declared endpoint', () => {
  it('sits at the path its kind, module, flow and screen or block give', () => {
    const wrong: string[] = [];
    for (const ep of registeredEndpoints().values()) {
      // Test files declare endpoints of their own on real screens; they follow the same rule.
      const own = ep.kind === 'action' ? `${PREFIX.action}${ep.name}` : ep.name;
      // Aggregates and data actions carry the prefix in their name, as in
      // "ScreenDataSetGetUserDetail"; an action named "DoLogin" gets it only in its path, as
      // "ActionDoLogin".
      if (ep.kind !== 'action' && !ep.name.startsWith(PREFIX[ep.kind])) wrong.push(`${ep.path}: name without its prefix`);
      const expected = ep.screen
        ? `screenservices/VELQMobile/${flowOf(ep.screen as PlaceName)}/${ep.screen}/${own}`
        : `screenservices/${ep.module}/${own}`;
      if (ep.path !== expected) wrong.push(`${ep.path} should be ${expected}`);
      if (ep.screen && ep.flow !== flowOf(ep.screen as PlaceName)) wrong.push(`${ep.path}: flow ${ep.flow}`);
      if (ep.timeoutSeconds !== MODULE_TIMEOUTS[ep.module]) wrong.push(`${ep.path}: time-out ${ep.timeoutSeconds}`);
    }
    expect(wrong).toEqual([]);
  });

  it('is exposed on a screen or block of the tables, or on none', () => {
    const places = new Set<string>([...Object.keys(SCREENS), ...Object.keys(BLOCKS)]);
    const strays = [...registeredEndpoints().values()].filter((ep) => ep.screen && !places.has(ep.screen)).map((ep) => ep.path);
    expect(strays).toEqual([]);
  });

  // flowOf is given only a place's name, so a name in both tables would leave its flow ambiguous.
  it('names no place twice across the screen and block tables', () => {
    const both = Object.keys(BLOCKS).filter((b) => Object.prototype.hasOwnProperty.call(SCREENS, b));
    expect(both).toEqual([]);
  });
});
