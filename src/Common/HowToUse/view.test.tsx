// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { screen, waitFor } from '@testing-library/preact';
import { renderScreen, useScreenTest } from '../../../testkit/screenTest';
import { MobileHowToRecord } from '../../model/VELQMobile';
import { HowToUse } from './index';
import { HowToUse_GetMobileHowTo_s } from './endpoints';

const { server, handled } = useScreenTest();

const slide = (Id: number, Title: string) => MobileHowToRecord.write(MobileHowToRecord.create({ MobileHowTo: { Id, Title, Photo: '', Description: `about ${Title}` } }));

const links = () => [...document.querySelectorAll('.howto-link')].map((a) => a.textContent);

describe('HowToUse', () => {
  it('shows the server slides in order, each with its own link, to a visitor too', async () => {
    renderScreen(HowToUse);
    await waitFor(() => expect(links()).toEqual(['Skip', 'Skip', 'Go To Dashboard']));
    expect([...document.querySelectorAll('.howto-title')].map((h) => h.textContent)).toEqual(['Apply for a loan', 'Follow your loans', 'Get insured']);
    expect(document.querySelectorAll('img.howto-photo')).toHaveLength(3);
  });

  it('with one slide its link reads "Go To Dashboard"', async () => {
    server.script({ path: HowToUse_GetMobileHowTo_s.path, json: { data: { List: [slide(1, 'Only')], Count: '1' } } });
    renderScreen(HowToUse);
    await waitFor(() => expect(links()).toEqual(['Go To Dashboard']));
  });

  it('a failed fetch leaves no slide and no link, and reaches the Common handler', async () => {
    server.script({ path: HowToUse_GetMobileHowTo_s.path, exception: { name: 'UserException', message: 'No slides today.' } });
    renderScreen(HowToUse);
    await waitFor(() => expect(handled).toHaveLength(1));
    expect(links()).toEqual([]);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});
