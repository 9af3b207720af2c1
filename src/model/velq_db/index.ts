// Frozen by the wire: attribute names, types and order as the company's server reads and writes them; change them only with it.
// The loans back office's record catalogue, and the user provider's records that
// the back office's rows hold under User.
export * from './lookups';
export * from './loans';
export * from './users';
export * from './backOffice';
export * from './userProvider';
