/** The next steps after a submission that asks for original papers. */
export { NextStepScreen as default } from './ConfirmationScreen';
