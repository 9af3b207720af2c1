// Frozen by the wire: attribute names, types and order as the company's server reads and writes them; change them only with it.
export * from './lookups';
export * from './claims';
export * from './policies';
export * from './vehicles';
export * from './pricing';
export * from './fire';
export * from './insurers';
export * from './backOffice';
