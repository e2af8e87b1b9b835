/** What the two result screens show: a top-up's outcome and a switching request's summary. */
import type { MarketFormat } from '@framework/format';
import { getProductDisplayName } from '@framework/policy';
import { asList, asRecord, textOr } from '@framework/values';
import type { FundLabels } from '../state/metaConstants';

type Fields = Record<string, unknown>;

interface TopUpOutcome {
  header: unknown;
  submissionDesc: string;
  backgroundImage: unknown;
}

type StatusIcon = { name: 'success' | 'pending' | 'failure'; color: string };

/** The outcome of a top-up result by its status; anything unknown is a failure. */
export function getStatusMessage(result: unknown, constants: FundLabels): TopUpOutcome {
  const { status, transactionId } = asRecord(result);
  const id = textOr(transactionId, '');
  const c = constants;
  if (status === 'success') {
    return {
      header: c.topUpSuccessText,
      submissionDesc: `${textOr(c.topUpSubmissionCode, '')}${id}`,
      backgroundImage: c.topupSuccessImage,
    };
  }
  if (status === 'pending') {
    return {
      header: c.topUpPending,
      submissionDesc: `${textOr(c.topUpPendingText, '')}${id}`,
      backgroundImage: c.topupPendingImage,
    };
  }
  const header = status === 'cancelled' ? c.topUpCancelledText : c.topUpSubmissionFailureText;
  return {
    header,
    submissionDesc: `${textOr(header, '')}, ${textOr(c.topUpContinueToProceedText, '')}`,
    backgroundImage: c.topupFailueImage,
  };
}

export function getStatusIcon(status: unknown): StatusIcon {
  if (status === 'success') return { name: 'success', color: '#4aa554' };
  if (status === 'pending') return { name: 'pending', color: '#F09C00' };
  return { name: 'failure', color: '#D0021B' };
}

interface SummaryRow {
  id: number;
  heading: string;
  title: string;
}

/** The top-up amount in the market's money style, and the payment instruction. */
export function getTopUpSummeryData(
  description: string,
  topUpDetails: unknown,
  constants: FundLabels,
  format: Pick<MarketFormat, 'money'>,
): SummaryRow[][] {
  const details = asRecord(topUpDetails);
  const first = asRecord(asList(details.funds)[0]);
  const currency = textOr(asRecord(asRecord(first.fundSelected).value).currency, '');
  const amount = Number(details.amount) || 0;
  return [
    [
      {
        id: 2,
        heading: textOr(constants.topUpAmountPA, ''),
        title: format.money(amount, currency),
      },
    ],
    [{ id: 3, heading: textOr(constants.topupPaymentInstruction, ''), title: description }],
  ];
}

/** The five chunks of the first text record. */
export function getChunk(records: unknown): Fields[] {
  const first = Array.isArray(records) ? asRecord(records[0]) : null;
  if (!first) return [];
  return [1, 2, 3, 4, 5].map((n) => ({
    text: first[`text${n}`],
    isToBeBold: first[`boldLabel${n}`],
    isToBeUnderline: first[`unerlineLabel${n}`],
  }));
}

const blank = (value: unknown) =>
  value === undefined || value === null || value === '' ? ' ' : String(value);

/** Policy number, product and the submission date of a switching reply. */
export function getSwitchingSummeryData(
  response: unknown,
  policy: unknown,
  constants: FundLabels,
  format: Pick<MarketFormat, 'dateAs'>,
): SummaryRow[][] {
  const p = asRecord(policy);
  const timestamp = asRecord(response).timestamp;
  const product = getProductDisplayName(asRecord(asList(p.productOptions)[0]).product);
  return [
    [{ id: 0, heading: `${textOr(constants.policyNumber, '')} :`, title: blank(p.policyNo) }],
    [{ id: 1, heading: `${textOr(constants.productName, '')} :`, title: blank(product) }],
    [
      {
        id: 2,
        heading: `${textOr(constants.submissionDateTime, '')} :`,
        // No time in the reply leaves the row empty, not an invalid date or now.
        title: blank(format.dateAs(timestamp, 'DD MMMM YYYY')),
      },
    ],
  ];
}
