// Frozen by the wire: attribute names, types and order as the company's server reads and writes them; change them only with it.
export * from './loans';
export * from './users';
export * from './insurance';
