// The record codec as the record declarations and the screens take it: it
// stands in the transport (src/transport/codec/), below these declarations.
export * from '../transport/codec';
