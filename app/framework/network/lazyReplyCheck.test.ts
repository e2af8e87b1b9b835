/**
 * Which schema a lazily loaded check applies: a row of one operation checks whatever its request
 * named; a row sending one of several follows the request's operation, and names none for
 * another. (Unit tests read the schemas at once, see the jest set-up.)
 */
import { replySchemas } from '../wire/replies';
import { lazyReplyCheck } from './lazyReplyCheck';

describe('lazyReplyCheck', () => {
  test.each([
    [
      'one operation, as the request named it',
      ['getReferralCode'],
      'getReferralCode',
      'getReferralCode',
    ],
    [
      'one operation, whatever the request named',
      ['getReferralCode'],
      undefined,
      'getReferralCode',
    ],
    [
      'two operations: the clinic reply',
      ['getHospitalById', 'getClinicById'],
      'getClinicById',
      'getClinicById',
    ],
    [
      'two operations: the hospital reply',
      ['getHospitalById', 'getClinicById'],
      'getHospitalById',
      'getHospitalById',
    ],
    [
      'two operations: another one',
      ['getHospitalById', 'getClinicById'],
      'getHospitalDoctors',
      null,
    ],
  ] as const)('%s', (_name, operations, requested, expected) => {
    const [first, ...rest] = operations;
    const check = lazyReplyCheck(first, ...rest).checkFor(requested);
    if (expected === null) expect(check).toBeNull();
    else expect(check).toEqual({ operation: expected, schema: replySchemas[expected] });
  });
});
