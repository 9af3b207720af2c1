/*
 * Pins how the record codec turns declarations into values and JSON: defaults, wire forms, refused
 * input, copies, the comparison of two attribute tables, and the cut of an amount to an integer.
 * The types declared at the top are built once and shared, while the tests make fresh values from
 * them, so no test relies on another having run. Whole records go through a type's create, read,
 * write and copy; single values go straight through readValue and writeValue.
 */
import { describe, expect, it } from 'vitest';
import { shapeIdOf } from '../transport/codec/shapeId';
import {
  Decimal,
  EXTRA,
  NULL_DATE,
  defineList,
  defineRecord,
  defineWrapper,
  integerOf,
  readValue,
  sameFields,
  t,
  writeValue,
  type Fields,
} from './record';
import { DataReadException } from '../transport/errors';

/**
 * The order of this literal is part of the fixture: two tests compare the written keys with it.
 * IsActive starts at true, so a codec that ignored declared defaults would show up in create.
 */
const Person = defineRecord('TestMod', 'PersonRec', {
  Id: t.long({ mandatory: true }),
  Name: t.text(),
  Age: t.int(),
  Salary: t.currency(),
  IsActive: t.bool({ default: true }),
  BirthDate: t.date(),
});
const PersonList = defineList('TestMod', 'PersonList', () => Person);
const PersonRecord = defineWrapper('TestMod', 'PersonRecord', 'Person', () => Person);
const Team = defineRecord('TestMod', 'TeamRec', { Lead: t.record(() => Person), Members: t.list(() => PersonList) });

describe('record declarations', () => {
  it('creates records at their declared defaults', () => {
    const p = Person.create();
    expect(p).toEqual({ Id: 0n, Name: '', Age: 0, Salary: new Decimal(0), IsActive: true, BirthDate: NULL_DATE });
    expect(Team.create().Members).toEqual([]);
  });

  it('writes attributes in declaration order with their wire forms', () => {
    const p = Person.create({ Id: 123n, Name: 'Ana', Salary: new Decimal('10.5') });
    const json = Person.write(p);
    expect(Object.keys(json)).toEqual(['Id', 'Name', 'Age', 'Salary', 'IsActive', 'BirthDate']);
    // Id and Salary leave as text, Age as a number. BirthDate was not set, yet it is written as
    // 1900-01-01 instead of being left out.
    expect(json).toMatchObject({ Id: '123', Salary: '10.5', Age: 0, IsActive: true, BirthDate: '1900-01-01' });
  });

  it('writes an empty list with an EmptyListItem and a full one without', () => {
    expect(PersonList.write([])).toEqual({ List: [], EmptyListItem: Person.write(Person.create()) });
    expect(PersonList.write([Person.create(), Person.create()])).not.toHaveProperty('EmptyListItem');
  });

  it.each([
    ['Long from text', t.long(), '123', 123n],
    ['Long from number', t.long(), 123, 123n],
    ['Long above 2^53', t.long(), '9007199254740993', 9007199254740993n],
    ['Decimal null', t.decimal(), null, new Decimal(0)],
    ['Decimal empty', t.decimal(), '', new Decimal(0)],
    ['Decimal absent', t.decimal(), undefined, new Decimal(0)],
    ['Decimal number', t.decimal(), 10.5, new Decimal('10.5')],
    ['Text from number', t.text(), 7, '7'],
    ['Integer absent', t.int(), undefined, 0],
    ['Boolean text', t.bool(), 'true', true],
    ['Date from date-time', t.date(), '2025-05-10T00:00:00Z', '2025-05-10'],
    ['Binary object', t.binary(), { content: 'QUJD' }, 'QUJD'],
  ])('reads %s', (_label, f, json, expected) => {
    // 9007199254740993 is 2^53 + 1, which a JavaScript number rounds to 9007199254740992, so the
    // text has to become a bigint without passing through a number.
    expect(readValue(f, json)).toEqual(expected);
  });

  it.each([
    ['Integer above 32 bits', t.int(), 2147483648],
    ['Integer fraction', t.int(), 1.5],
    ['Long fraction text', t.long(), '1.5'],
    ['Decimal no number', t.decimal(), 'abc'],
    ['Date garbage', t.date(), 'tomorrow'],
  ])('refuses %s', (_label, f, json) => {
    // 2147483648 is 2^31, one more than a signed 32-bit integer holds. Such input must throw, not
    // be clamped or truncated to something plausible.
    expect(() => readValue(f, json)).toThrow(DataReadException);
  });

  it('round-trips Long and Decimal exactly', () => {
    // Turned into a number, 2^62 would print as 4611686018427388000 and lose its last digits.
    expect(writeValue(t.long(), 2n ** 62n)).toBe('4611686018427387904');
    expect(writeValue(t.decimal(), new Decimal('0.0062125'))).toBe('0.0062125');
  });

  it('reads lists from an object with List or a bare array, and refuses anything else', () => {
    const json = { List: [{ Id: '1', Name: 'A' }], EmptyListItem: undefined };
    expect(PersonList.read(json).map((p) => p.Id)).toEqual([1n]);
    expect(PersonList.read([{ Id: 2 }])[0].Id).toBe(2n);
    expect(() => PersonList.read({ Items: [] })).toThrow(DataReadException);
  });

  it('keeps undeclared members and writes them back after the declared ones', () => {
    const rec = Person.read({ Id: '5', Custom: { a: 1 }, Name: 'B' });
    // Custom arrives between Id and Name but is kept apart under EXTRA, which is why it comes out
    // last. Copying before writing shows that copy carries it along.
    expect((rec as any)[EXTRA]).toEqual({ Custom: { a: 1 } });
    const out = Person.write(Person.copy(rec));
    expect(Object.keys(out)).toEqual(['Id', 'Name', 'Age', 'Salary', 'IsActive', 'BirthDate', 'Custom']);
  });

  it('a wrapper built from a record holds a copy', () => {
    const p = Person.create({ Name: 'Ana' });
    const w = PersonRecord.from(p);
    p.Name = 'Changed';
    // If the wrapper held the same object, this would read Changed.
    expect(w.Person.Name).toBe('Ana');
    expect(shapeIdOf(PersonRecord)).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    expect(shapeIdOf(Person)).toBeUndefined();
  });

  it('copies nested records and lists deeply', () => {
    const team = Team.create({ Members: [Person.create({ Name: 'x' })] });
    const copy = Team.copy(team);
    // Copying just the array would still share its elements, so the change is made inside an
    // element.
    copy.Members[0].Name = 'y';
    copy.Lead.Name = 'z';
    expect(team.Members[0].Name).toBe('x');
    expect(team.Lead.Name).toBe('');
  });
});

describe('same content of two attribute tables', () => {
  const Other = defineRecord('TestMod', 'OtherRec', { Name: t.text() });
  const base: Fields = { Id: t.long({ mandatory: true }), Rate: t.decimal({ default: new Decimal('0.5') }), Lead: t.record(() => Person) };

  // The first row builds new `() => Person` functions and spells the default 0.50, so nested types
  // must be compared by what the functions return and decimals by value.
  it.each<[string, Fields, boolean]>([
    ['the same table built again', { Id: t.long({ mandatory: true }), Rate: t.decimal({ default: new Decimal('0.50') }), Lead: t.record(() => Person) }, true],
    ['another order', { Rate: t.decimal({ default: new Decimal('0.5') }), Id: t.long({ mandatory: true }), Lead: t.record(() => Person) }, false],
    ['another name', { Key: t.long({ mandatory: true }), Rate: t.decimal({ default: new Decimal('0.5') }), Lead: t.record(() => Person) }, false],
    ['another type', { Id: t.int({ mandatory: true }), Rate: t.decimal({ default: new Decimal('0.5') }), Lead: t.record(() => Person) }, false],
    ['not mandatory', { Id: t.long(), Rate: t.decimal({ default: new Decimal('0.5') }), Lead: t.record(() => Person) }, false],
    ['another default', { Id: t.long({ mandatory: true }), Rate: t.decimal({ default: new Decimal('0.6') }), Lead: t.record(() => Person) }, false],
    ['no default', { Id: t.long({ mandatory: true }), Rate: t.decimal(), Lead: t.record(() => Person) }, false],
    ['another nested type', { Id: t.long({ mandatory: true }), Rate: t.decimal({ default: new Decimal('0.5') }), Lead: t.record(() => Other) }, false],
    ['one attribute more', { ...base, Extra: t.text() }, false],
  ])('%s', (_, other, same) => {
    expect(sameFields(base, other)).toBe(same);
    // Asked both ways because a loop over the keys of one table alone would miss an attribute that
    // just the other has, as in the last row.
    expect(sameFields(other, base)).toBe(same);
  });
});

describe('an amount as an Integer', () => {
  // The whole part, cut toward zero; nothing the server's Integer can't hold,
  // and never a number that has lost digits on the way.
  it.each([
    ['999.99', 999],
    ['-999.99', -999],
    ['1095000.50', 1095000],
    ['2147483647.99', 2147483647],
    ['-2147483648', -2147483648],
    ['2147483648', null],
    ['-2147483649', null],
    ['99999999999999999999', null],
  ])('%s gives %s', (amount, integer) => {
    // The range applies after the cut: 2147483647.99 lies above the limit but becomes 2147483647
    // and passes, while 2147483648 gives null.
    expect(integerOf(new Decimal(amount))).toBe(integer);
  });
});
