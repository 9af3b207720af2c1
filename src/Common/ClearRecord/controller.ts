// The maintenance screen's one action: each code names one server action that
// clears stored records of one kind. Nothing comes back and nothing is shown.
import { callServerAction } from '../../transport/client';
import {
  ClearRecord_CarInfo_Delete,
  ClearRecord_Insured_Delete,
  ClearRecord_PropertInfo_Delete,
  ClearRecord_Request_Delete,
  ClearRecord_Requirement_Delete,
  ClearRecord_SeafarerInfo_Delete,
} from './endpoints';

// Tested in this order; the first exact match wins.
const ACTIONS = [
  ['request', ClearRecord_Request_Delete],
  ['propertyinfo', ClearRecord_PropertInfo_Delete],
  ['carinfo', ClearRecord_CarInfo_Delete],
  ['seafarerinfo', ClearRecord_SeafarerInfo_Delete],
  ['insured', ClearRecord_Insured_Delete],
  ['requirements', ClearRecord_Requirement_Delete],
] as const;

export type RecordKindCode = (typeof ACTIONS)[number][0];

export async function DeleteRecords(Type: string): Promise<void> {
  const match = ACTIONS.find(([code]) => code === Type);
  if (!match) return;
  await callServerAction(match[1], {});
}
