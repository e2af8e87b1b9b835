import { RegistrationForm } from '../components/RegistrationForm';

/** Registration with a phone number. */
export default function RegisterWithMobile() {
  return <RegistrationForm mode="phone" />;
}
