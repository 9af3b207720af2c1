// The value lists of a person's details: genders and civil statuses, one list for
// every screen that offers them (the registration and the motor request's
// requestor step). Reference data, the same for everyone, never changed.
import { GenderRec, MaintenanceRec } from '../../src/model/velq_db';
import { LOOKUP_PRODUCERS } from '../../src/transport/lookupIds';
import { idOf } from './ids';

const GENDER = LOOKUP_PRODUCERS.velq_db.tables.Gender.rows;

export const GENDER_ROWS = [
  GenderRec.create({ Id: GENDER.female, Label: 'Female', Order: 1, Is_Active: true }),
  GenderRec.create({ Id: GENDER.male, Label: 'Male', Order: 2, Is_Active: true }),
];

export const CIVIL_STATUS_ROWS = ['Single', 'Married', 'Widowed', 'Separated'].map((Value, i) =>
  MaintenanceRec.create({ Id: idOf('civilStatus', i + 1), Value }),
);
