/** The "My events" list: each day's heading comes before that day's events, earliest first. */
import { render, screen } from '@testing-library/react-native';

import type { CommunityEventRecord } from '@state/communityEvents/record';

import { EventSections } from './EventLists';
import { MenuHost } from './parts';

const event = (id: string, startTime: string): CommunityEventRecord => ({
  id,
  name: `Event ${id}`,
  status: 'UPCOMING',
  groupActivity: { startTime, endTime: startTime },
  tags: { eventType: 'AzureEvent' },
  createdBy: { id: 'someone', firstName: 'Siti', surName: 'Rahman' },
});

type Node = {
  type: unknown;
  props: Record<string, unknown>;
  findAll: (f: (n: Node) => boolean) => Node[];
};

/** The headings and cards in the order they are drawn. */
function drawn(): string[] {
  const root = screen.root as unknown as Node;
  return root
    .findAll(
      (n) =>
        typeof n.type === 'string' &&
        (n.props.accessibilityRole === 'header' ||
          /^events\.card\.[^.]+$/.test(String(n.props.testID ?? ''))),
    )
    .map((n) =>
      n.props.accessibilityRole === 'header'
        ? `day ${String(n.props.children)}`
        : String(n.props.testID).replace('events.card.', ''),
    );
}

test('events are grouped under the day they start, earliest first', () => {
  render(
    <MenuHost>
      <EventSections
        events={[
          event('late', '2031-03-02T09:00:00.000Z'),
          event('early', '2031-03-01T10:00:00.000Z'),
          event('earlier', '2031-03-01T08:00:00.000Z'),
        ]}
        userId=""
        onStreamStart={jest.fn()}
        onJoinStream={jest.fn()}
      />
    </MenuHost>,
  );
  expect(drawn()).toEqual(['day 01 Mar 2031', 'earlier', 'early', 'day 02 Mar 2031', 'late']);
});
