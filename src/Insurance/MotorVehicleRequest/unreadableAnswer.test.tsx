// @vitest-environment jsdom
// The motor request whose requestor answer doesn't read: its place says the
// details could not be loaded, with "Try again", and the message over the screen
// speaks to the user; what didn't read stays in the log.
import { beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/preact';
import { renderScreen, useScreenTest } from '../../../testkit/screenTest';
import { installCommonHandler } from '../../Common/controller';
import { currentFeedback, MessageType } from '../../platform/feedback';
import { UNREADABLE_ANSWER } from '../../transport/errors';
import { bufferedLines } from '../../transport/log';
import { MotorVehicleRequest } from './index';
import { MotorVehicleRequest_GetRequestorInfo } from './endpoints';
import { REQUESTOR_FAILED } from './view';

const { server } = useScreenTest({ user: true, clearLog: true });
beforeEach(installCommonHandler);

describe('a requestor answer that does not read', () => {
  it('says so with "Try again", in words for the user, and "Try again" brings the wizard', async () => {
    server.script({ path: MotorVehicleRequest_GetRequestorInfo.path, json: { data: { List: [{ RequestorInfo: { Id: 'R-1' } }], Count: '1' } } });
    renderScreen(MotorVehicleRequest, { RequestId: '0' });
    await screen.findByText(REQUESTOR_FAILED);
    expect(currentFeedback.value).toMatchObject({ message: UNREADABLE_ANSWER, type: MessageType.Error });
    expect(document.body.textContent).not.toContain('R-1');
    expect(bufferedLines().some((l) => l.kind === 'error' && l.message.includes('"R-1"') && l.message.includes('RequestorInfo.Id'))).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await screen.findByText('PRODUCTS OFFERED');
    await waitFor(async () => expect(await server.idle(200)).toBe(true));
  });
});
