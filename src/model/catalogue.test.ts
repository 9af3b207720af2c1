/*
 * Checks the record types of four modules as they stand together in one register. The bare imports
 * run each module's declarations, and the tests then fetch types by module and name instead of
 * importing them. They cover sharing between modules, wrapper keys, the length limit on names and
 * the starting values of new records.
 */
import { describe, expect, it } from 'vitest';
import { shapeIdOf } from '../transport/codec/shapeId';
import './VELQMobile_CS';
import './velq_db';
import './ORQ_DB';
import './VELQMobile';
import { lookupType, registeredTypes, type RecordType } from './record';

/**
 * The cast is unchecked, so a misspelt module or name compiles and only shows up when the test
 * runs.
 */
const rec = (module: string, name: string) => lookupType(module, name) as RecordType<any>;

describe('the catalogue across modules', () => {
  it('one definition serves equal shapes; different shapes under one name are different types', () => {
    expect(rec('VELQMobile', 'InsuredRecord')).toBe(rec('VELQMobile_CS', 'InsuredRecord'));
    expect(shapeIdOf(rec('VELQMobile', 'InsuredRecord'))).toBe(shapeIdOf(rec('VELQMobile_CS', 'InsuredRecord')));
    // Both modules declare a TextRecord with one text, but the keys differ (Password against
    // Text), which is enough to make two types with two shape ids.
    expect(rec('VELQMobile', 'TextRecord')).not.toBe(rec('VELQMobile_CS', 'TextRecord'));
    expect(shapeIdOf(rec('VELQMobile', 'TextRecord'))).not.toBe(shapeIdOf(rec('VELQMobile_CS', 'TextRecord')));
    expect(Object.keys(rec('VELQMobile_CS', 'TextRecord').fields)).toEqual(['Password']);
    expect(Object.keys(rec('VELQMobile', 'TextRecord').fields)).toEqual(['Text']);
  });

  // The digit belongs to the wrapper's key as well as to its name.
  it('writes LoanType2Record under "LoanType2"', () => {
    const t = rec('VELQMobile_CS', 'LoanType2Record');
    expect(Object.keys(t.write(t.create()))).toEqual(['LoanType2']);
  });

  it('cuts every derived name to 126 characters at most', () => {
    for (const type of registeredTypes().values()) expect(type.name.length).toBeLessThanOrEqual(126);
  });

  it('starts IsActive true where the records say so', () => {
    for (const [module, name] of [
      ['VELQMobile_CS', 'RequestorInfoRec'],
      ['VELQMobile_CS', 'SeafarerInfoRec'],
      ['VELQMobile_CS', 'RequirementsRec'],
      ['ORQ_DB', 'Maintenance_AmountForInsuranceRec'],
      ['ORQ_DB', 'PrintHistoryRec'],
      ['velq_db', 'UserAcccessCodeRec'],
    ]) {
      expect(rec(module, name).create().IsActive, `${module}.${name}`).toBe(true);
    }
    // The contrast to the list above: this IsActive starts false, and each field of kind Date
    // starts at 1900-01-01 instead of being empty.
    const user = rec('velq_db', 'UserDetailRec').create();
    expect(user.IsActive).toBe(false);
    for (const [k, f] of Object.entries(rec('velq_db', 'UserDetailRec').fields)) {
      if (f.kind === 'Date') expect(user[k], k).toBe('1900-01-01');
    }
  });
});
