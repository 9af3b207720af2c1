/*
 * Pins down which look the user card takes by calling the pure chooser directly with an id, a
 * fetched flag and a row. Nothing is rendered and no server call is made.
 */
import { describe, expect, it } from 'vitest';
import { UserUserExtensionRecord } from '../../model/VELQMobile';
import { DEFAULT_USER_PICTURE } from '../../platform/ui/images';
import { userCardLook } from './controller';

/**
 * Only the name and the picture vary, because the look takes nothing else from the row.
 */
const row = (Name: string, Image: string) =>
  UserUserExtensionRecord.create({ User: { Id: 1, Name, Username: 'u' }, UserExtension: { Id: 2, Image, BirthDate: '1900-01-01' } });

describe('the user card', () => {
  // The flag is true and the row is filled, so only the zero id can produce this result: it is
  // tested before the other two.
  it('shows nothing for a visitor, whatever was fetched', () => {
    expect(userCardLook(0n, true, row('Juan', ''))).toEqual({ kind: 'none' });
  });

  it('shows the placeholder until the first fetch lands (and after a failed one)', () => {
    expect(userCardLook(101n, false, UserUserExtensionRecord.create())).toEqual({ kind: 'placeholder' });
  });

  it.each([
    ['the photo and name', row('Juan Dela Cruz', 'iVBORw0KGgo='), 'data:image/png;base64,iVBORw0KGgo=', 'Juan Dela Cruz'],
    ['the default picture for a user without a photo', row('Juan Dela Cruz', ''), DEFAULT_USER_PICTURE, 'Juan Dela Cruz'],
    ['the default picture and no name for an empty answer', UserUserExtensionRecord.create(), DEFAULT_USER_PICTURE, ''],
  ])('fetched: %s', (_case, current, photo, name) => {
    expect(userCardLook(101n, true, current)).toEqual({ kind: 'user', photo, name });
  });
});
