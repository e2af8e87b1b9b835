export * from './pageKeys';
export * from './metaFinders';
export * from './labels';
export * from './policyHelpers';
export * from './validators';
export * from './formExpressions';
export * from './thunks';
export * from './passwordRule';
