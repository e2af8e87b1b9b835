/** The GraphQL documents of the sign-in and session operations. */
export const RENEW_REFRESH_TOKEN = `mutation renewRefreshToken {
  renewRefreshToken { token }
}`;

/**
 * The market table's registerKivoUser lists bound what `pickRequest` lets into a record for this
 * request: six fields by default, eleven for TH and SG.
 */
export const REGISTER_KIVO_USER = `mutation registerKivoUser($input: RegisterKivoUserInput!) {
  registerKivoUser(input: $input) { authCodeRef otpSkip token }
}`;

/**
 * No variable names the user, so the bearer token the client adds is what ties the request to a
 * member.
 */
export const GET_CORPORATE_USER = `query getCorporateUser {
  getCorporateUser { email phone nationalId role }
}`;

export const REGISTER_SOFT_TOKEN = `mutation registerSoftToken($input: SoftTokenInput!) {
  registerSoftToken(input: $input) { softToken }
}`;

/**
 * Where a market's registration list has the soft token, it also has a challenge and a signature,
 * so the challenge has to be fetched before that registration is sent.
 */
export const SOFT_TOKEN_CHALLENGE = `mutation softTokenChallenge($input: SoftTokenChallengeInput!) {
  softTokenChallenge(input: $input) { challenge }
}`;

export const REQUEST_FORGOT_CREDENTIAL = `mutation requestForgotCredential($input: ForgotCredentialInput!) {
  requestForgotCredential(input: $input) { result }
}`;

/** The claim, claim-file and member-data operations; every value goes as a variable. */
const CLAIM_FIELDS = `claimNumber claimState claimType claimSubType originalRequired claimDate
    claimantName policyId employeeId lbuClaimReference employeePolicyNumber`;

/**
 * Reply data is keyed by the root field, here `uploadClaimFile`, not by the operation name. The
 * reply carries only the stored path.
 */
export const UPLOAD_GROUP_INSURANCE_FILE = `mutation UploadGroupInsuranceFile($uploadFilePayload: UploadClaimFileInput!) {
  uploadClaimFile(uploadFilePayload: $uploadFilePayload) { path }
}`;

/**
 * Every market's entry uses this document. `uiState` is asked for beside the shared fields because
 * submitting does not return it; SG's field list also adds it to what is sent.
 */
export const SAVE_CLAIM = `mutation savzIdive($claim: ClaimInput!) {
  savzIdive(claim: $claim) { ${CLAIM_FIELDS} uiState }
}`;

/**
 * Takes the same input type as saving, but the reply has no `uiState`, so a caller that still
 * needs it must keep its own copy.
 */
export const SUBMIT_CLAIM = `mutation SubmitClaim($claim: ClaimInput!) {
  submitClaim(claim: $claim) { ${CLAIM_FIELDS} }
}`;

/**
 * Selects its own shorter set: `claimDate`, `claimantName`, `employeeId` and
 * `employeePolicyNumber` are absent, so this reply cannot stand in for a full claim record.
 */
export const DELETE_CLAIM = `mutation deletzIdive($claim: ClaimInput!) {
  deletzIdive(claim: $claim) { claimType claimSubType originalRequired claimState claimNumber policyId lbuClaimReference }
}`;

export const GET_PRIVACY_BY_TYPE = `query getPrivacyByType($type: String!) {
  getPrivacyByType(type: $type) { content }
}`;

/**
 * Looked up by certificate number, not by policy id. Each document entry describes a file and
 * gives its URL; the content itself is what `DOWNLOAD_CLAIM_FILE` returns.
 */
export const GET_CLAIMS_FOR_EMPLOYEE_POLICY = `query getClaimsForEmployeePolicy($certificateNo: String!) {
  getClaimsForEmployeePolicy(certificateNo: $certificateNo) {
    ${CLAIM_FIELDS} uiState amount currency accidentDate admissionDate dischargeDate
    paymentOptions bankAccount dependant lifeAssuredCertificateNo hospitalizationReason
    documents { docType fileName fileType fileBlobURL }
  }
}`;

export const DOWNLOAD_CLAIM_FILE = `query downloadClaimFile($downloadClaimFilePayload: DownloadClaimFileInput!) {
  downloadClaimFile(downloadClaimFilePayload: $downloadClaimFilePayload) { fileContent }
}`;

/**
 * The input type has no `!`, unlike the other variables in these documents, so the call is valid
 * without it; the client then sends an empty variables object.
 */
export const GET_KIVO_USER_CONFIG = `query getKivoUserConfig($input: KivoUserConfigInput) {
  getKivoUserConfig(input: $input) { mandatoryDocument claimsEnabled }
}`;

export const FETCH_POLICY = `query fetchPolicy($countryCode: String!) {
  fetchPolicy(countryCode: $countryCode) {
    policyId policyNumber referenceNumber coverageDate dobEmployee certificateNo companyName
    companyCode currency plan { id name optionalPlans { id } } claimTypes
    employees { givenName middleName familyName startDate tier { plans { planId } } }
  }
}`;

/**
 * Selects the same fields as `FETCH_POLICY`, but the list is written out in both, so a field added
 * to one does not reach the other.
 */
export const GET_ALL_EMPLOYEE_DETAILS = `query getAllEmployeeDetails($countryCode: String!) {
  getAllEmployeeDetails(countryCode: $countryCode) {
    policyId policyNumber referenceNumber coverageDate dobEmployee certificateNo companyName
    companyCode currency plan { id name optionalPlans { id } } claimTypes
    employees { givenName middleName familyName startDate tier { plans { planId } } }
  }
}`;

export const GET_DEPENDANTS = `query getDependants($policyId: String!) {
  getDependants(policyId: $policyId) { id givenName middleName familyName dateOfBirth dependantPolicyNumber }
}`;

export const GET_BANK_ACCOUNTS = `query getBankAccounts {
  getBankAccounts { id accountNumber accountHolderName branchName branchAddress bank { name code branchCode fullName } }
}`;

/**
 * These are the same four fields that the account documents select under `bank`.
 */
export const GET_BANKS = `query getBanks {
  getBanks { name code branchCode fullName }
}`;

/**
 * Returns the new account with the same fields as an entry of `GET_BANK_ACCOUNTS`, so one reader
 * can handle both.
 */
export const ADD_BANK_ACCOUNT = `mutation addBankAccount($input: BankAccountInput!) {
  addBankAccount(input: $input) { id accountNumber accountHolderName branchName branchAddress bank { name code branchCode fullName } }
}`;

/**
 * Only the id and number come back, enough to find the removed entry in a list already held.
 */
export const REMOVE_BANK_ACCOUNT = `mutation removeBankAccount($id: String!) {
  removeBankAccount(id: $id) { id accountNumber }
}`;

export const GET_CAMPAIGN_STARTED_EVENTS = `query getCampaignStartedEvents($employeeId: String!) {
  getCampaignStartedEvents(employeeId: $employeeId) { redemptionUrl }
}`;

export const LOG_REQUESTS = `query logRequests {
  logRequests {
    ref status statusText downloadUrl submissionDate symptomDate admissionDate symptomDescription
    hospital { id name } patient { id name } diagnosis { id name } questions { key answer }
  }
}`;

/**
 * Shared by the two documents below so that a policy and a dependant's policy come back in one
 * shape. It must stay above them, as the template strings read it while the module loads.
 */
const POLICY_DETAIL_FIELDS = `policyId insuredId insuredName
    remainingBenefits { benefitId limit used remaining }`;

export const GET_POLICY_DETAIL = `query getPolicyDetail($policyId: String!) {
  getPolicyDetail(policyId: $policyId) { ${POLICY_DETAIL_FIELDS} }
}`;

/**
 * Needs both ids, and its data arrives under `getPolicyDependant`, so code reading the
 * `getPolicyDetail` key finds nothing here.
 */
export const GET_POLICY_DEPENDANT = `query getPolicyDependant($policyId: String!, $dependantId: String!) {
  getPolicyDependant(policyId: $policyId, dependantId: $dependantId) { ${POLICY_DETAIL_FIELDS} }
}`;

export const GET_ECARE_CARDS = `query getECareCards($policyId: String!) {
  getECareCards(policyId: $policyId) { id memberName cardNo policyNumber company effectiveDate }
}`;

/** One page of panel clinics and hospitals near a position, or by name when none is given. */
export const GET_CLINIC_NEAR_BY = `query getClinicNearBy($getClinicNearByPayload: ClinicNearByInput!) {
  getClinicNearBy(getClinicNearByPayload: $getClinicNearByPayload) {
    clinics {
      code name address phone latitude longitude distance clinicType serviceType
      clinicHours { displayName operationHours }
    }
    totalPage total currentPage pageSize
  }
}`;
