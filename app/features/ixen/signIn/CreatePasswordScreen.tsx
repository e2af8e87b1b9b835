/** "/create-password": a new account, or one without a password, sets its password. */
import { useState } from 'react';

import { translate } from '../core/i18n';
import { useScreenParam } from '../core/navigation';
import { createPassword, getUserId } from './authTree';
import { useApiCall } from './hooks';
import { PasswordPage, useSignedIn } from './passwordPages';
import {
  ModelValue,
  useEventProcessingCreateAccount,
  useEventProcessingCreateAccountButtonClicked,
} from './success';
import { refusalText } from './VerifyOtp';

export default function CreatePasswordScreen() {
  // Without a model param the page acts as a sign-up.
  const model = useScreenParam<string>('model') ?? ModelValue.SignUp;
  const { apiCall, loading } = useApiCall();
  const signedIn = useSignedIn();
  const createClicked = useEventProcessingCreateAccountButtonClicked();
  const accountCreated = useEventProcessingCreateAccount();
  const [refusal, setRefusal] = useState('');
  // Clears the old refusal first, so a second try does not show the last one's message. The
  // password goes out through apiCall, whose success callback finishes the sign-in and whose error
  // callback puts the reason under the form.
  const submit = (password: string) => {
    setRefusal('');
    // The sign-up events are sent only for a new account; setting a password on an existing one
    // sends neither.
    if (model === ModelValue.SignUp) createClicked();
    void apiCall(
      createPassword(password),
      ({ data }) => {
        if (model === ModelValue.SignUp) accountCreated(getUserId(data.access_token));
        // Whatever model is not SignUp is passed on as SignIn, so signedIn meets only these two
        // values from here.
        void signedIn(data, model === ModelValue.SignUp ? ModelValue.SignUp : ModelValue.SignIn);
      },
      (error) => setRefusal(refusalText(error)),
    );
  };
  return (
    <PasswordPage
      title={translate('signIn.password', 'create_title')}
      buttonLabel={translate('signIn.password', 'set_a_password')}
      isNew
      loading={loading}
      refusal={refusal}
      onSubmit={submit}
      testID="ixen.createPassword"
    />
  );
}
