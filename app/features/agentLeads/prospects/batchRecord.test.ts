/*
 * Checks how an untyped value from the slice is read back as a batch: a sound one survives
 * unchanged, an unusable one becomes null, and bad details are dropped or filled in.
 */
import { batchRecordOf } from './batchRecord';

const entry = { firstName: 'Sari', lastName: 'Halim', number: '0812', email: '', addContact: true };

describe('a contact batch read back from the slice', () => {
  it('keeps the batch with its counts, entries and position', () => {
    const batch = {
      agentCode: 'AG1001',
      sequence: 1,
      dataCheck: { isSuccess: 1, isAlready: 0 },
      data: [entry, { ...entry, firstName: 'Joko' }],
      allow: true,
    };
    expect(batchRecordOf(batch)).toEqual(batch);
  });

  it.each([
    ['no entries', { sequence: 0, data: [] }],
    ['a position past the entries', { sequence: 2, data: [entry, entry] }],
    ['a position that is no whole number', { sequence: 0.5, data: [entry] }],
    ['nothing at all', null],
  ])('reads %s as no batch', (_, value) => {
    expect(batchRecordOf(value)).toBeNull();
  });

  it('drops counts that are not whole numbers and fills missing entry texts', () => {
    // The text '2' and the negative -1 are both dropped, so only the count 3 remains. The numeric
    // 812 is not converted but read as an empty text, and a missing `addContact` becomes false,
    // which leaves the entry unchosen.
    const read = batchRecordOf({
      sequence: 0,
      dataCheck: { isSuccess: '2', isFailed: -1, isAlready: 3 },
      data: [{ firstName: 'Sari', number: 812 }],
    });
    expect(read).toEqual({
      agentCode: '',
      sequence: 0,
      dataCheck: { isAlready: 3 },
      data: [{ firstName: 'Sari', lastName: '', number: '', email: '', addContact: false }],
    });
  });
});
