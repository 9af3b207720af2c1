export * from './loans';
export * from './users';
export * from './staticEntities';
export * from './insurance';
