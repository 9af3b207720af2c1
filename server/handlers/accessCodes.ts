// The registration's check of the access code the back office sent a person. It
// answers a visitor: the person has no login yet.
import { handle } from '../handlers';
import type { InputsOf } from '../../src/transport/endpoint';
import type { VerifyAccessCode } from '../../src/controller/VELQMobile_CS/endpoints';
import { accessCodesOf } from '../sample/accessCodes';

// By name: the registration screens expose the same action.
handle('VerifyAccessCode', (i: InputsOf<typeof VerifyAccessCode>, ctx) => ({ IsActive: accessCodesOf(ctx.store).get(i.UserDetailId) === i.AccessCode }));
