/*
 * Checks the rules that the app works out on the device: the day a loan application is dated,
 * whether an attachment is filed as image or pdf, the option text for resizing a picture, and
 * whether the answers to a claim's fields are complete. Each rule is called directly with plain
 * values and compared with its result. Dates are built from text without an offset, which
 * JavaScript reads as local time, so the expected days hold in whatever time zone the tests run.
 */
import { describe, expect, it } from 'vitest';
import { LoanDateAddedRule } from './VELQMobile_CS/loanApplication';
import { RequirementMimeType } from './VELQMobile_CS/requirements';
import { ValidateClaimRequirements } from './VELQMobile/claims';
import { resizeOptions } from './VELQMobile/images';
import { ClaimFieldsRec } from '../model/VELQMobile_CS';
import { staticEntities } from '../transport/VELQMobile/staticEntities';

// 2025-06-02 is a Monday.
const at = (date: string, time: string) => new Date(`${date}T${time}`);

describe('LoanDateAddedRule', () => {
  // Up to and including 14:00:00 a weekday keeps its own date; one second later the next weekday
  // is taken. Friday 2025-06-06 at 14:00:01 therefore gives Monday 2025-06-09, and a Saturday or
  // Sunday gives Monday at whatever hour. Only weekends are stepped over here: Thursday 2026-12-31
  // at 18:00 gives Friday 2027-01-01, although that is New Year's Day.
  it.each([
    ['Monday 09:00', '2025-06-02', '09:00:00', '2025-06-02'],
    ['Monday 14:00:00', '2025-06-02', '14:00:00', '2025-06-02'],
    ['Monday 14:00:01', '2025-06-02', '14:00:01', '2025-06-03'],
    ['Thursday 15:30', '2025-06-05', '15:30:00', '2025-06-06'],
    ['Friday 14:00:00', '2025-06-06', '14:00:00', '2025-06-06'],
    ['Friday 14:00:01', '2025-06-06', '14:00:01', '2025-06-09'],
    ['Saturday morning', '2025-06-07', '08:00:00', '2025-06-09'],
    ['Saturday evening', '2025-06-07', '20:00:00', '2025-06-09'],
    ['Sunday morning', '2025-06-08', '07:00:00', '2025-06-09'],
    ['Sunday evening', '2025-06-08', '23:59:59', '2025-06-09'],
    ['Friday late at month end', '2025-01-31', '16:00:00', '2025-02-03'],
    ['Thursday late at year end', '2026-12-31', '18:00:00', '2027-01-01'],
    ['Saturday across a leap day', '2024-02-24', '10:00:00', '2024-02-26'],
  ])('%s', (_label, date, time, expected) => {
    expect(LoanDateAddedRule(at(date, time))).toBe(expected);
  });

  it('counts the seconds of 14:00:00 by the second, ignoring milliseconds', () => {
    // Date counts months from 0, so 5 is June. At 14:00:00.999 the day is still kept, which puts
    // the first late moment at 14:00:01.
    expect(LoanDateAddedRule(new Date(2025, 5, 2, 14, 0, 0, 999))).toBe('2025-06-02');
  });
});

describe('RequirementMimeType', () => {
  // Without a file type the name's ending decides, in upper or lower case, and the dot must be
  // there: "photojpg" is a pdf. The last ending counts, so "photo.jpg.pdf" is a pdf, and the name
  // isn't trimmed, so a blank after ".jpg" makes it one too. Whatever isn't recognised falls to
  // pdf, even an empty name.
  it.each([
    ['scan.jpeg', 'image'],
    ['car.jpg', 'image'],
    ['CAR.JPG', 'image'],
    ['scan.JPEG', 'image'],
    ['photo.Jpg', 'image'],
    ['photo.png', 'image'],
    ['SCREEN.PNG', 'image'],
    ['.jpg', 'image'],
    ['receipt.pdf', 'pdf'],
    ['doc', 'pdf'],
    ['notes.docx', 'pdf'],
    ['xjpeg', 'pdf'],
    ['photojpg', 'pdf'],
    ['photo.jpg.pdf', 'pdf'],
    ['photo.jpg ', 'pdf'],
    ['', 'pdf'],
  ])('%j is filed as %s', (name, type) => {
    expect(RequirementMimeType(name)).toBe(type);
  });

  // The type the phone gives a file, when it gives one that is a picture's, says it is one whatever its name.
  it.each([
    ['IMG_0001', 'image/jpeg', 'image'],
    ['IMG_0002', 'image/heic', 'image'],
    ['IMG_0003.HEIC', 'image/heif', 'image'],
    ['photo', 'image/avif', 'image'],
    ['scan.tif', 'image/tiff', 'image'],
    ['receipt', 'application/pdf', 'pdf'],
    ['notes.docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document', 'pdf'],
    ['car.jpg', 'application/octet-stream', 'image'],
    ['IMG_0004', '', 'pdf'],
    ['photo.png', '', 'image'],
  ])('%j of type %j is filed as %s', (name, fileType, type) => {
    // Either sign is enough for an image: image/heic makes one of a name without an ending, and
    // "car.jpg" stays one although its type is application/octet-stream. Only when both fail, as
    // with "IMG_0004" and an empty type, is it filed as pdf.
    expect(RequirementMimeType(name, fileType)).toBe(type);
  });
});

describe('ImageResize options', () => {
  // The number is written as given, with no clamping: 0, -5 and 1000 all pass into the text.
  it.each([
    [80, '-colorspace RGB -resize 80%'],
    [100, '-colorspace RGB -resize 100%'],
    [0, '-colorspace RGB -resize 0%'],
    [-5, '-colorspace RGB -resize -5%'],
    [1000, '-colorspace RGB -resize 1000%'],
  ])('quality %d gives %j', (quality, text) => {
    expect(resizeOptions(quality)).toBe(text);
  });

  it.each([[80.5], [NaN], [Infinity]])('refuses a quality that is no whole number (%d)', (quality) => {
    // The call sits in a function so that expect can catch what it throws; called directly, it
    // would end the test before the comparison.
    expect(() => resizeOptions(quality)).toThrow(RangeError);
  });
});

describe('ValidateClaimRequirements', () => {
  const type = staticEntities.claimRequirementsMaintenanceFieldType;
  // Attributes not named keep the record's defaults, which is how required(type.date) alone stands
  // for a date at the null date.
  const field = (p: Partial<ReturnType<typeof ClaimFieldsRec.create>>) => ClaimFieldsRec.create(p);
  const required = (FieldTypeId: number, p: Partial<ReturnType<typeof ClaimFieldsRec.create>> = {}) =>
    field({ FieldTypeId, IsRequired: true, ...p });
  const optional = (FieldTypeId: number, p: Partial<ReturnType<typeof ClaimFieldsRec.create>> = {}) =>
    field({ FieldTypeId, IsRequired: false, ...p });

  // Each case builds its list in a function, so no record is shared between cases. An answer
  // counts only in the attribute of the field's own type: a file name without content fails, while
  // integer 0 passes because it can't be told from a missing answer. An optional phone number or
  // e-mail may be blank, but once filled in it must read as one. Skipping needs both IsSkippable
  // and IsSkipped, and then even type 99 passes. A type not known is judged by its TextValue.
  it.each<[string, () => ReturnType<typeof ClaimFieldsRec.create>[], boolean]>([
    ['an empty list', () => [], true],
    ['a required text holding only blanks', () => [required(type.text, { TextValue: ' \t ' })], false],
    ['an optional text holding only blanks', () => [optional(type.text, { TextValue: '  ' })], true],
    ['a required text left empty', () => [required(type.text)], false],
    ['an optional text left empty', () => [optional(type.text)], true],
    ['a required integer holding 0', () => [required(type.integer, { IntegerValue: 0 })], true],
    ['a required integer holding -3', () => [required(type.integer, { IntegerValue: -3 })], true],
    ['an optional integer holding 0', () => [optional(type.integer)], true],
    ['a required date at the null date', () => [required(type.date)], false],
    ['a required date with a date', () => [required(type.date, { DateValue: '2025-03-01' })], true],
    ['a required file without content', () => [required(type.file, { FileName: 'a.pdf' })], false],
    ['a required file with content', () => [required(type.file, { BinaryValue: 'AAEC' })], true],
    ['an optional file without content', () => [optional(type.file)], true],
    ['a required phone number left empty', () => [required(type.phoneNumber)], false],
    ['a required phone number that reads as none', () => [required(type.phoneNumber, { PhoneNumberValue: 'call me' })], false],
    ['a required phone number of blanks', () => [required(type.phoneNumber, { PhoneNumberValue: '   ' })], false],
    ['a required phone number', () => [required(type.phoneNumber, { PhoneNumberValue: '+63 917-555-0101' })], true],
    ['an optional phone number of blanks', () => [optional(type.phoneNumber, { PhoneNumberValue: '  ' })], true],
    ['an optional phone number that reads as none', () => [optional(type.phoneNumber, { PhoneNumberValue: 'abcdef' })], false],
    ['a required e-mail left empty', () => [required(type.email)], false],
    ['a required e-mail that is no address', () => [required(type.email, { EmailValue: 'juan.example.com' })], false],
    ['a required e-mail address', () => [required(type.email, { EmailValue: 'juan@example.com' })], true],
    ['an optional e-mail left empty', () => [optional(type.email)], true],
    ['an optional e-mail that is no address', () => [optional(type.email, { EmailValue: 'juan@' })], false],
    ['a skippable field the user skipped, whatever it holds', () => [required(99, { IsSkippable: true, IsSkipped: true })], true],
    ['a skipped field that is not skippable', () => [required(type.text, { IsSkipped: true })], false],
    ['a skippable field not skipped', () => [required(type.text, { IsSkippable: true })], false],
    ['a required field of an unknown type, answered as text', () => [required(7, { TextValue: 'x' })], true],
    ['a required field of an unknown type left empty', () => [required(type.text, { TextValue: 'x' }), required(0)], false],
    ['an optional field of an unknown type left empty', () => [optional(7)], true],
    ['an answer in another type\'s attribute only', () => [required(type.text, { IntegerValue: 5, EmailValue: 'a@b.co' })], false],
    ['complete fields of every type', () => [
      required(type.text, { TextValue: 'Collision' }),
      required(type.date, { DateValue: '2025-01-02' }),
      required(type.integer, { IntegerValue: 2 }),
      required(type.file, { BinaryValue: 'AAEC' }),
      required(type.phoneNumber, { PhoneNumberValue: '09171234567' }),
      required(type.email, { EmailValue: 'juan@example.com' }),
    ], true],
  ])('%s: IsValid %s', (_label, list, valid) => {
    expect(ValidateClaimRequirements(list())).toEqual({ IsValid: valid });
  });

  it('stops at the first failing field and leaves the list as it was', () => {
    const later = required(type.text, { TextValue: 'x' });
    let read = 0;
    // Counts how often the second field's type is looked at, while still returning the text type
    // so that the field would pass if it were reached.
    Object.defineProperty(later, 'FieldTypeId', { get: () => (read++, type.text) });
    const list = [required(type.text), later];
    // A text copy is taken because comparing the list with itself afterwards would not show a
    // change made in place.
    const before = JSON.stringify(list);
    // Writing the list as JSON may itself read the counted attribute, so the count starts again
    // just before the call under test. For the same reason it is checked before the list is
    // written a second time.
    read = 0;
    expect(ValidateClaimRequirements(list).IsValid).toBe(false);
    expect(read).toBe(0);
    expect(JSON.stringify(list)).toBe(before);
  });
});
