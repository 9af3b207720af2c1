// Frozen by the wire: attribute names, types and order as the company's server reads and writes them; change them only with it.
// The core-services module's record catalogue.
export * from './lookups';
export * from './entities';
export * from './queries';
export * from './backOffice';
