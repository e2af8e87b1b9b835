/** The GraphQL documents of the sign-in and session operations. */
export const RENEW_REFRESH_TOKEN = `mutation renewRefreshToken {
  renewRefreshToken { token }
}`;

export const REGISTER_KIVO_USER = `mutation registerKivoUser($input: RegisterKivoUserInput!) {
  registerKivoUser(input: $input) { authCodeRef otpSkip token }
}`;

export const GET_CORPORATE_USER = `query getCorporateUser {
  getCorporateUser { email phone nationalId }
}`;

export const REQUEST_FORGOT_CREDENTIAL = `mutation requestForgotCredential($input: ForgotCredentialInput!) {
  requestForgotCredential(input: $input) { result }
}`;
