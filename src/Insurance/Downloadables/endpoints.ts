// Frozen by the wire: paths, version tokens, inputs and outputs as the company's server has them; change them only with it.
import { t } from '../../model/record';
import { dataAction } from '../../transport/endpoint';

// The back office's web address is a server setting, not part of the app.
export const Downloadables_GetDomainName = dataAction({
  screen: 'Downloadables',
  name: 'GetDomainName',
  screenState: {},
  outputs: { Name: t.text() },
});
