/*
 * Runs the employee benefits GraphQL operations against a live sandbox server and checks what each
 * member may see and change. One server serves all the tests and is reset before each of them.
 * Requests go through gql, which signs a token for the chosen member, posts the operation to the
 * market's own path and checks successful data against the app's reply schema. Refusals come back
 * as error messages, which the tests compare with the service's codes. Claims that carry documents
 * need an upload first, because a save accepts only paths the service has stored.
 */
import {
  DELETE_CLAIM,
  DOWNLOAD_CLAIM_FILE,
  FETCH_POLICY,
  GET_ALL_EMPLOYEE_DETAILS,
  GET_BANK_ACCOUNTS,
  ADD_BANK_ACCOUNT,
  GET_CAMPAIGN_STARTED_EVENTS,
  GET_CLAIMS_FOR_EMPLOYEE_POLICY,
  SAVE_CLAIM,
  SUBMIT_CLAIM,
  UPLOAD_GROUP_INSURANCE_FILE,
} from '../../app/features/employeeBenefits/api/operations';
import { employeeBenefitsReplies } from '../../app/framework/wire/replies/employeeBenefits';
import { silentLog } from '../log';
import { startSandbox, type RunningSandbox } from '../server';
import { call } from '../testing/clients';
import { signEbToken } from './sessionTokens';

/**
 * Set in beforeAll, so tokenOf and gql work only inside hooks and tests, not while the describe
 * bodies are being collected.
 */
let sandbox: RunningSandbox;

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, log: silentLog });
});
afterAll(async () => {
  await sandbox.close();
});
// Tests here store files and drafts and delete claim 1005, while others expect exact lists, so
// none may start from what another left behind.
beforeEach(() => sandbox.reset());

/**
 * Limiting names to the keys of the reply table makes an operation without a reply schema a
 * compile error, and keeps the lookup in gql valid.
 */
type Op = keyof typeof employeeBenefitsReplies;

/**
 * The key and the time are read from the sandbox on every call, so the token agrees with the
 * server's own clock rather than the machine's.
 */
const tokenOf = (userID: string, market: string) =>
  signEbToken(
    sandbox.settings().employeeBenefitsTokenKey,
    { userID, mail: `${userID}@example`, market },
    sandbox.runtime.clock.nowMs(),
  );

/**
 * The market is used twice, in lower case in the path and unchanged in the token: 'SG' posts to
 * /eb/graphql/sg. A test that picks a member of another market must pass both who and market, as
 * the PH and MM cases do.
 */
async function gql(
  op: Op,
  document: string,
  variables: Record<string, unknown>,
  who = 'EB-SG-0001',
  market = 'SG',
) {
  const answer = await call(`${sandbox.httpUrl}/eb/graphql/${market.toLowerCase()}`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      Authorization: `Bearer ${tokenOf(who, market)}`,
    },
    body: JSON.stringify({ operationName: op, query: document, variables }),
  });
  // The cast checks nothing at run time; the schema check below does that, and only for replies
  // that carry data.
  const json = answer.json as {
    data: Record<string, unknown> | null;
    errors?: { message: string }[];
  };
  // A successful reply passes the app's own check of it.
  if (json.data) expect(employeeBenefitsReplies[op].safeParse(json.data).success).toBe(true);
  // Errors are returned rather than thrown, so a refusal test can read the first message, and a
  // success test must look at data itself.
  return json;
}

/**
 * Only the first three bytes matter to the type check; the rest is filler.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4]).toString('base64');
const PDF = Buffer.from('%PDF-1.4\n%%EOF').toString('base64');
/**
 * The four leading bytes are shared by every ordinary ZIP file. The service also looks for "word/"
 * in the content, which the second part supplies.
 */
const DOCX = Buffer.concat([
  Buffer.from([0x50, 0x4b, 0x03, 0x04]),
  Buffer.from('....word/document.xml'),
]).toString('base64');

/**
 * Every upload carries a fileName that climbs directories, so the path pattern checked below also
 * shows that the name plays no part in the stored path. The market stays SG, so who must be an SG
 * member.
 */
async function uploadFile(fileContent: string, policyId = 'P-SG-1', who = 'EB-SG-0001') {
  return gql(
    'ebUploadGroupInsuranceFile',
    UPLOAD_GROUP_INSURANCE_FILE,
    {
      uploadFilePayload: { policyId, fileName: '../../etc/passwd', fileContent },
    },
    who,
  );
}

/**
 * A refused upload has no data, so reading path throws here and stops the test before a later step
 * can mislead.
 */
const pathOf = (reply: { data: Record<string, unknown> | null }) =>
  (reply.data?.uploadClaimFile as { path: string }).path;

describe('claim files', () => {
  it.each([
    ['a JPEG picture', JPEG],
    ['a PDF', PDF],
    ['a DOCX document', DOCX],
  ])('keeps %s under a name of its own', async (_name, content) => {
    const path = pathOf(await uploadFile(content));
    // The last part is 12 random bytes written as 24 hex digits.
    expect(path).toMatch(/^claims\/P-SG-1\/[0-9a-f]{24}$/);
    const back = await gql('ebDownloadClaimFile', DOWNLOAD_CLAIM_FILE, {
      downloadClaimFilePayload: { policyId: 'P-SG-1', path },
    });
    // The service decodes the upload and encodes it again, so the text comes back equal because
    // these samples are already standard base64.
    expect((back.data?.downloadClaimFile as { fileContent: string }).fileContent).toBe(content);
  });

  // The oversized case has a valid JPEG head and is 3 bytes over the limit: 10,485,763 against
  // 10,485,760. Its size is therefore the one reason to refuse it.
  it.each([
    ['text pretending to be a file', Buffer.from('hello').toString('base64'), 'FILE_TYPE_REFUSED'],
    ['an empty file', '', 'FILE_EMPTY'],
    [
      'a file over 10 MiB',
      Buffer.concat([Buffer.from([0xff, 0xd8, 0xff]), Buffer.alloc(10 * 1024 * 1024)]).toString(
        'base64',
      ),
      'FILE_TOO_LARGE',
    ],
  ])('refuses %s', async (_name, content, code) => {
    expect((await uploadFile(content)).errors?.[0].message).toBe(code);
  });

  it("keeps one member's files and policies from another", async () => {
    // The policy is checked before the content, so a valid picture still ends in the policy error.
    expect((await uploadFile(JPEG, 'P-SG-1', 'EB-SG-0002')).errors?.[0].message).toBe(
      'POLICY_NOT_FOUND',
    );
    const path = pathOf(await uploadFile(JPEG));
    // The second member names a different policy but the first member's path. The file lookup goes
    // by owner, so the path is as good as unknown.
    const other = await gql(
      'ebDownloadClaimFile',
      DOWNLOAD_CLAIM_FILE,
      {
        downloadClaimFilePayload: { policyId: 'P-SG-2', path },
      },
      'EB-SG-0002',
    );
    expect(other.errors?.[0].message).toBe('FILE_NOT_FOUND');
  });
});

describe('claims', () => {
  // Changing only who keeps the first member's certificate number, which is how the next test asks
  // for a certificate that isn't the caller's.
  const listOf = async (who = 'EB-SG-0001', certificateNo = 'SG-CERT-0001') =>
    (
      await gql(
        'ebGetClaimsForEmployeePolicy',
        GET_CLAIMS_FOR_EMPLOYEE_POLICY,
        { certificateNo },
        who,
      )
    ).data?.getClaimsForEmployeePolicy as { claimNumber: string; claimState: string }[];

  it('lists claims in every state for the member certificate only', async () => {
    const states = (await listOf()).map((claim) => claim.claimState);
    // toEqual compares order too, so the sequence of the seeded claims is part of the expectation.
    expect(states).toEqual([
      'APPROVED',
      'SUBMITTED',
      'REJECTED',
      'WAITING_FOR_ASSESSMENT',
      'DRAFT',
    ]);
    // A certificate that isn't the member's gives an empty list, not an error.
    expect(await listOf('EB-SG-0002')).toEqual([]);
  });

  it('saves a draft, saves it again under the same number, and submits it with a reference', async () => {
    const path = pathOf(await uploadFile(JPEG));
    const claim = {
      policyId: 'P-SG-1',
      claimType: 'opd',
      uiState: 'EbSmeApp/MakzIdive/DocumentScreen',
      bankAccount: { id: 'BA-SG-1', isNew: false },
      documents: [
        { docType: 'doc1', fileName: 'a.jpg', fileType: 'image/jpeg', fileBlobURL: path },
      ],
    };
    // No claimNumber is sent, so the service gives the draft a new one.
    const first = (await gql('ebSavzIdive', SAVE_CLAIM, { claim })).data?.savzIdive as Record<
      string,
      string
    >;
    expect(first).toMatchObject({
      claimState: 'DRAFT',
      uiState: 'EbSmeApp/MakzIdive/DocumentScreen',
    });
    // The whole claim is sent again because a save replaces the stored fields instead of merging
    // into them.
    const again = (
      await gql('ebSavzIdive', SAVE_CLAIM, { claim: { ...claim, claimNumber: first.claimNumber } })
    ).data?.savzIdive as Record<string, string>;
    expect(again.claimNumber).toBe(first.claimNumber);
    const submitted = (
      await gql('ebSubmitClaim', SUBMIT_CLAIM, {
        claim: { ...claim, claimNumber: first.claimNumber },
      })
    ).data?.submitClaim as Record<string, string>;
    expect(submitted).toMatchObject({
      claimState: 'SUBMITTED',
      lbuClaimReference: `SG-CL-${first.claimNumber}`,
    });
    // Save, save again and submit all wrote to one number, so the list must hold a single entry
    // for it.
    expect(
      (await listOf()).filter((entry) => entry.claimNumber === first.claimNumber),
    ).toHaveLength(1);
  });

  // Each row is spread over a valid minimal claim, so the named part is what causes the refusal.
  // Claim 1002 is the member's own but no longer a draft, and gets the same code as another
  // member's claim.
  it.each([
    [
      'a field outside the schema',
      { claimantName: 'Someone' },
      'UNKNOWN_FIELD: claim.claimantName',
    ],
    ["another member's policy", { policyId: 'P-SG-2' }, 'POLICY_NOT_FOUND'],
    ["another member's claim", { claimNumber: '1006' }, 'CLAIM_NOT_FOUND'],
    ['a submitted claim', { claimNumber: '1002' }, 'CLAIM_NOT_FOUND'],
    [
      'a file path never issued',
      { documents: [{ docType: 'doc1', fileBlobURL: 'claims/P-SG-1/x' }] },
      'FILE_NOT_FOUND',
    ],
    ["another member's bank account", { bankAccount: { id: 'BA-PH-1' } }, 'BANK_ACCOUNT_NOT_FOUND'],
  ])('refuses a save naming %s', async (_name, extra, code) => {
    const reply = await gql('ebSavzIdive', SAVE_CLAIM, {
      claim: { policyId: 'P-SG-1', claimType: 'opd', ...extra },
    });
    expect(reply.errors?.[0].message).toBe(code);
  });

  it('gives PH claims no reference of their own', async () => {
    // No claimNumber is given, which shows that a claim can be submitted without saving a draft
    // first.
    const submitted = await gql(
      'ebSubmitClaim',
      SUBMIT_CLAIM,
      { claim: { policyId: 'P-PH-1', claimType: 'opd' } },
      'EB-PH-0001',
      'PH',
    );
    expect((submitted.data?.submitClaim as Record<string, string>).lbuClaimReference).toBe('');
  });

  it('deletes only the member own drafts', async () => {
    // Claim 1006 is named together with policy P-SG-2, so it is the owner that fails here, not the
    // pairing of claim and policy.
    const other = await gql('ebDeletzIdive', DELETE_CLAIM, {
      claim: { claimNumber: '1006', policyId: 'P-SG-2' },
    });
    expect(other.errors?.[0].message).toBe('CLAIM_NOT_FOUND');
    const submitted = await gql('ebDeletzIdive', DELETE_CLAIM, {
      claim: { claimNumber: '1002', policyId: 'P-SG-1' },
    });
    expect(submitted.errors?.[0].message).toBe('CLAIM_NOT_FOUND');
    await gql('ebDeletzIdive', DELETE_CLAIM, {
      claim: { claimNumber: '1005', policyId: 'P-SG-1' },
    });
    // The list is read again because the delete reply alone would not show that the record is
    // gone.
    expect((await listOf()).map((claim) => claim.claimNumber)).not.toContain('1005');
  });
});

describe('policies, bank accounts and rewards', () => {
  it("serves the member's own policies with plans and the employee", async () => {
    // The service doesn't read countryCode for this operation; the token's member decides which
    // policies come back.
    const reply = await gql('ebFetchPolicy', FETCH_POLICY, { countryCode: 'SG' });
    const policies = reply.data?.fetchPolicy as Record<string, unknown>[];
    expect(policies).toHaveLength(1);
    expect(policies[0]).toMatchObject({
      policyId: 'P-SG-1',
      plan: { id: 'SG-HS' },
      certificateNo: 'SG-CERT-0001',
    });
  });

  // The dependant gets the policy of the employee they depend on. An employee who is nobody's
  // dependant gets an empty list, not their own policies.
  it.each([
    ['a dependant', 'EB-SG-0003', ['P-SG-1']],
    ['an employee', 'EB-SG-0001', []],
  ])('serves %s the policies that cover them as a dependant', async (_name, who, ids) => {
    const reply = await gql(
      'ebGetAllEmployeeDetails',
      GET_ALL_EMPLOYEE_DETAILS,
      { countryCode: 'SG' },
      who,
    );
    const policies = reply.data?.getAllEmployeeDetails as Record<string, unknown>[];
    expect(policies.map((policy) => policy.policyId)).toEqual(ids);
  });

  // An undefined code means the account must be accepted. SG goes by the listed bank code, while
  // MM goes by a bank name together with a branch name and address.
  it.each([
    [
      'SG with a listed bank',
      'SG',
      'EB-SG-0001',
      { bank: { code: 'OCBC' }, accountNumber: '5551234567', accountHolderName: 'Tan' },
      undefined,
    ],
    [
      'SG with an unknown bank',
      'SG',
      'EB-SG-0001',
      { bank: { code: 'XYZ' }, accountNumber: '5551234567', accountHolderName: 'Tan' },
      'BANK_ACCOUNT_INVALID',
    ],
    [
      'MM without a branch',
      'MM',
      'EB-MM-0001',
      { bank: { name: 'KBZ' }, accountNumber: '5551234567', accountHolderName: 'Aung' },
      'BANK_ACCOUNT_INVALID',
    ],
    [
      'MM with its branch',
      'MM',
      'EB-MM-0001',
      {
        bank: { name: 'KBZ' },
        accountNumber: '5551234567',
        accountHolderName: 'Aung',
        branchName: 'Yangon',
        branchAddress: '1 Main Rd',
      },
      undefined,
    ],
    [
      'a field outside the schema',
      'SG',
      'EB-SG-0001',
      { bank: { code: 'DBS' }, accountNumber: '5551234567', accountHolderName: 'Tan', isNew: true },
      'UNKNOWN_FIELD: input.isNew',
    ],
  ])('adds an account: %s', async (_name, market, who, input, code) => {
    const reply = await gql('ebAddBankAccount', ADD_BANK_ACCOUNT, { input }, who, market);
    // With no errors the optional chain gives undefined, so this one line covers both accepted and
    // refused rows.
    expect(reply.errors?.[0].message).toBe(code);
    if (!code) {
      const listed = await gql('ebGetBankAccounts', GET_BANK_ACCOUNTS, {}, who, market);
      expect((listed.data?.getBankAccounts as unknown[]).length).toBeGreaterThan(0);
    }
  });

  it("answers only the member's own reward campaigns", async () => {
    const own = await gql('ebGetCampaignStartedEvents', GET_CAMPAIGN_STARTED_EVENTS, {
      employeeId: 'EB-SG-0001',
    });
    expect(own.data?.getCampaignStartedEvents).toHaveLength(2);
    // The token names one member and the variables another; the service refuses instead of quietly
    // answering for either.
    const other = await gql(
      'ebGetCampaignStartedEvents',
      GET_CAMPAIGN_STARTED_EVENTS,
      { employeeId: 'EB-SG-0001' },
      'EB-SG-0002',
    );
    expect(other.errors?.[0].message).toBe('FORBIDDEN');
  });
});
