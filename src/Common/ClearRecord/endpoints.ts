// Frozen by the wire: paths, version tokens, inputs and outputs as the company's server has them; change them only with it.
import { serverAction } from '../../transport/endpoint';

const at = { screen: 'ClearRecord', inputs: {}, outputs: {} } as const;

// The server's own names, "PropertInfo" and the singular "Requirement" among them.
export const ClearRecord_Request_Delete = serverAction({ ...at, name: 'Request_Delete' });
export const ClearRecord_PropertInfo_Delete = serverAction({ ...at, name: 'PropertInfo_Delete' });
export const ClearRecord_CarInfo_Delete = serverAction({ ...at, name: 'CarInfo_Delete' });
export const ClearRecord_Insured_Delete = serverAction({ ...at, name: 'Insured_Delete' });
export const ClearRecord_Requirement_Delete = serverAction({ ...at, name: 'Requirement_Delete' });
export const ClearRecord_SeafarerInfo_Delete = serverAction({ ...at, name: 'SeafarerInfo_Delete' });
