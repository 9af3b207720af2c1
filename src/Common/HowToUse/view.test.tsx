// @vitest-environment jsdom
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen, waitFor } from '@testing-library/preact';
import { startTestServer, type TestServer } from '../../../server/testServer';
import { resetTestTransport, useTestServerTransport } from '../../../server/testClient';
import { ScreenHost } from '../../platform/screen';
import { setCommonHandler } from '../../platform/flow';
import { MobileHowToRecord } from '../../model/VELQMobile';
import { HowToUse } from './index';
import { HowToUse_GetMobileHowTo_s } from './endpoints';

let server: TestServer;
let handled: unknown[];

const slide = (Id: number, Title: string) => MobileHowToRecord.write(MobileHowToRecord.create({ MobileHowTo: { Id, Title, Photo: '', Description: `about ${Title}` } }));

beforeAll(async () => {
  server = await startTestServer({ quiet: true });
});
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  useTestServerTransport(server);
  handled = [];
  setCommonHandler((e) => handled.push(e));
});
afterEach(() => {
  cleanup();
  resetTestTransport();
});

const links = () => [...document.querySelectorAll('.howto-link')].map((a) => a.textContent);

describe('HowToUse', () => {
  it('shows the server slides in order, each with its own link, to a visitor too', async () => {
    render(<ScreenHost spec={HowToUse} query={{}} routeKey={1} />);
    await waitFor(() => expect(links()).toEqual(['Skip', 'Skip', 'Go To Dashboard']));
    expect([...document.querySelectorAll('.howto-title')].map((h) => h.textContent)).toEqual(['Apply for a loan', 'Follow your loans', 'Get insured']);
    expect(document.querySelectorAll('img.howto-photo')).toHaveLength(3);
  });

  it('with one slide its link reads "Go To Dashboard"', async () => {
    server.script({ path: HowToUse_GetMobileHowTo_s.path, json: { data: { List: [slide(1, 'Only')], Count: '1' } } });
    render(<ScreenHost spec={HowToUse} query={{}} routeKey={2} />);
    await waitFor(() => expect(links()).toEqual(['Go To Dashboard']));
  });

  it('a failed fetch leaves no slide and no link, and reaches the Common handler', async () => {
    server.script({ path: HowToUse_GetMobileHowTo_s.path, exception: { name: 'UserException', message: 'No slides today.' } });
    render(<ScreenHost spec={HowToUse} query={{}} routeKey={3} />);
    await waitFor(() => expect(handled).toHaveLength(1));
    expect(links()).toEqual([]);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});
