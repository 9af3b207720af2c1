// The import rules' messages as the tests read them, written out here rather
// than taken from the rules, so that a changed message fails a test.
export const SERVER_RULE = 'the test server takes from the app only endpoint declarations, records, the transport and the date helpers';
export const SCREEN_RULE = 'a screen\'s folder is private: others take only its index.ts, model.ts and endpoints.ts';
export const OUTSIDE_RULE = 'the app\'s code imports nothing outside src/';
export const FACE_RULE = 'a screen\'s index.ts, model.ts and endpoints.ts pass on nothing of its private files';
export const MODEL_RULE = 'a model imports nothing of its controller: the definition hands the model its after-fetch handlers';
export const FLOW_RULE = 'a flow takes nothing of another flow\'s own modules: what two flows share stands one layer down';
export const above = (from: string, to: string) => `the ${from} layer imports nothing of the ${to} layer above it`;
