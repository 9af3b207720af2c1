// The loans back office's record catalogue, and the user provider's records that
// the back office's rows hold under User.
export * from './lookups';
export * from './loans';
export * from './users';
export * from './backOffice';
export * from './userProvider';
