// Module-level server actions of the application module.
import { t } from '../../model/record';
import { serverAction } from '../../transport/endpoint';

export const ServerDataSync = serverAction({
  module: 'VELQMobile',
  name: 'ServerDataSync',
  inputs: { SyncUnit: t.text() },
  outputs: {},
});
