export * from './loans';
export * from './users';
export * from './insurance';
