export * from './keys';
export * from './allowList';
export * from './doctorHandlers';
export * from './tileHandlers';
export * from './tables';
