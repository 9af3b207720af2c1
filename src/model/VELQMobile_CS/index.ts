// The core-services module's record catalogue and its lookup accessors.
export * from './lookups';
export * from './entities';
export * from './queries';
export * from './backOffice';
export * from './staticEntities';
