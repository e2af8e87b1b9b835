/** The account form of the payment pages: its fields and when they count as filled in. */
export interface AccountForm {
  bankCode?: string;
  bankName?: string;
  branchCode?: string;
  branchName?: string;
  accountNo?: string;
  accountName?: string;
}

type AccountErrors = Partial<
  Record<'bank' | 'branch' | 'accountNo' | 'accountName', 'required' | 'format'>
>;

const ACCOUNT_NO = /^\d{6,20}$/;

/** What is missing or wrong in the form; an empty record when it may be sent. */
export function accountErrors(form: AccountForm): AccountErrors {
  const errors: AccountErrors = {};
  if (!form.bankCode) errors.bank = 'required';
  if (!form.branchCode) errors.branch = 'required';
  const number = (form.accountNo ?? '').replace(/[\s-]/g, '');
  if (number === '') errors.accountNo = 'required';
  else if (!ACCOUNT_NO.test(number)) errors.accountNo = 'format';
  if ((form.accountName ?? '').trim() === '') errors.accountName = 'required';
  return errors;
}
