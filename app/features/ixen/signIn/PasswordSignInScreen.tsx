/** "/password-sign-in". */
export { PasswordSignInScreen as default } from './passwordPages';
