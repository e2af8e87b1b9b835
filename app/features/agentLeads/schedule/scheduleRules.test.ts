/*
 * Checks the pure rules behind the event cards: how an event is named, how a purpose reads, how an
 * id loses its prefix and when two dates share a day. Tables feed in plain values and compare the
 * returned text, so no case depends on another.
 */
import { eventName, getPurpose, idAfterPrefix, sameDay } from './scheduleRules';

describe('event cards', () => {
  it.each([
    ['a lead without a last name', { firstName: 'Ana' }, 'Ana'],
    ['a lead with a last name', { firstName: 'Ana', lastName: 'Lim' }, 'Ana Lim'],
    ['an agent event', { title: 'Team', firstName: 'Ana' }, 'Team'],
    ['nothing to show', {}, ''],
  ])('%s is named "%s"', (_name, event, name) => {
    expect(eventName(event)).toBe(name);
  });

  it.each([
    ['Review', 'Review'],
    [['Introduction', 'Review'], 'Introduction, Review'],
    [[], ''],
    [undefined, ''],
  ])('purpose %p reads "%s"', (purpose, text) => {
    expect(getPurpose(purpose)).toBe(text);
  });

  it('passes the lead and prospect ids without their prefixes, and compares local days', () => {
    expect(idAfterPrefix('lead::LD-1')).toBe('LD-1');
    expect(idAfterPrefix('prospect::PR-1')).toBe('PR-1');
    // Both sides are read as local time, so the result holds in different time zones.
    expect(sameDay('2027-01-05 23:30', new Date(2027, 0, 5))).toBe(true);
    expect(sameDay('2027-01-06 00:10', new Date(2027, 0, 5))).toBe(false);
  });
});
