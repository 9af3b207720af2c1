/*
 * Registers the record-clearing screen, which requires a sign-in and keeps no state of its own.
 */
import { defineScreen } from '../../platform/screen';
import { ClearRecordView } from './view';

export const ClearRecord = defineScreen({
  name: 'ClearRecord',
  flow: 'Common',
  requiresLogin: true,
  title: '',
  createModel: () => ({}),
  View: ClearRecordView,
});
