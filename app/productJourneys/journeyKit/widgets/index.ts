export * from './Widgets';
