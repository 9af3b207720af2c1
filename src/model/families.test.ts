/*
 * Tests how a catalogue turns an entity or row name into registered types, using two throwaway
 * modules. FamTestA declares its types at file level, so they exist before any test runs; FamTestB
 * then declares the same names and is expected to reuse a type when the content matches and to
 * make its own when it does not.
 */
import { describe, expect, it } from 'vitest';
import { catalogue } from './families';
import { Decimal, defineRecord, lookupType, t } from './record';

const Thing = defineRecord('FamTestA', 'ThingRec', { Id: t.int({ mandatory: true }) });
const base = catalogue('FamTestA');
const { ThingRecord, ThingRecordList, ThingList } = base.families({ Thing: () => Thing });
/**
 * Rate and Label are the counterparts for the second block: Rate is declared again there with
 * equal content, Label with a different key.
 */
const baseRow = base.row('Rate', { Rate: t.decimal({ default: new Decimal('1.0') }) });
base.row('Label', { Label: t.text() });

describe('one module declaring companions', () => {
  it('derives the names, the wrapper attribute and the elements from the entity name', () => {
    expect([ThingRecord.name, ThingRecordList.name, ThingList.name]).toEqual(['ThingRecord', 'ThingRecordList', 'ThingList']);
    expect(Object.keys(ThingRecord.fields)).toEqual(['Thing']);
    expect(ThingRecordList.element()).toBe(ThingRecord);
    expect(ThingList.element()).toBe(Thing);
    expect(lookupType('FamTestA', 'ThingRecordList')).toBe(ThingRecordList);
  });

  // With 130 characters, 120 remain before "Record" and 116 before "RecordList", so both names
  // come to exactly 126 but the list name is not the row name plus "List".
  it('cuts a long row name and its list name each on its own', () => {
    const joined = 'X'.repeat(130);
    const { row, rowList } = base.row(joined, { A: t.int(), B: t.text() });
    expect(row.name).toBe(`${'X'.repeat(120)}Record`);
    expect(rowList.name).toBe(`${'X'.repeat(116)}RecordList`);
  });
});

describe('a module sharing same-content declarations', () => {
  const app = catalogue('FamTestB', { sameContentAs: ['FamTestA'] });

  // toBe demands the very same object, so an equal copy would fail; looking the name up under
  // FamTestB must also return FamTestA's type.
  it('registers the other module\'s type where the content is the same', () => {
    const again = app.families({ Thing: () => Thing });
    expect(again.ThingRecord).toBe(ThingRecord);
    expect(again.ThingList).toBe(ThingList);
    expect(lookupType('FamTestB', 'ThingRecordList')).toBe(ThingRecordList);
    // A Decimal default compares by value, not by object.
    expect(app.row('Rate', { Rate: t.decimal({ default: new Decimal('1') }) }).row).toBe(baseRow.row);
  });

  it('declares a type of its own where the content differs', () => {
    // Same row name and same value type as FamTestA's Label; the key alone differs, Text instead
    // of Label.
    const own = app.row('Label', { Text: t.text() });
    expect(own.row).not.toBe(lookupType('FamTestA', 'LabelRecord'));
    expect(own.row.module).toBe('FamTestB');
    expect(Object.keys(own.row.fields)).toEqual(['Text']);
    // The list must follow its row: it holds FamTestB's new type, not the one FamTestA registered.
    expect(own.rowList.element()).toBe(own.row);
  });
});
