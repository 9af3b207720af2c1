// The core-services module's record catalogue.
export * from './lookups';
export * from './entities';
export * from './queries';
export * from './backOffice';
