import { RegistrationForm } from '../components/RegistrationForm';

/** Registration with an e-mail address. */
export default function NewLoginComponent() {
  return <RegistrationForm mode="email" />;
}
