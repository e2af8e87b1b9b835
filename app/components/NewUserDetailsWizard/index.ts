export { UserDetailsWizard } from './UserDetailsWizard';
export type { UserDetailsWizardProps } from './UserDetailsWizard';
