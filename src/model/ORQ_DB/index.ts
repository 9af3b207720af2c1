export * from './lookups';
export * from './claims';
export * from './policies';
export * from './vehicles';
export * from './pricing';
export * from './fire';
export * from './insurers';
export * from './backOffice';
