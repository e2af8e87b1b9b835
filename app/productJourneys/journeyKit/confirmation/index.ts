export * from './ConfirmationPage';
