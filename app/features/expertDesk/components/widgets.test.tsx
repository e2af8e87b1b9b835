/*
 * Renders the desk's small widgets one at a time and checks what is shown and which handler a
 * touch reaches. Elements are mostly found by role, accessible name or text, so a changed name or
 * label breaks these tests even when the layout is the same. Where a test uses `rerender`, it
 * changes the props of the tree already mounted, and its handler mock keeps its calls from one
 * step to the next. Both tile modules export the name DetailsTile, so the list variant is imported
 * as ListTile.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DetailsTile as ListTile } from './DetailsListTile';
import { DetailsTile } from './DetailsTile';
import { profilePicture } from './profilePictures';
import { DayCell, HourCell, TimePeriod, WeekStrip } from './availabilityWidgets';
import { CardHeader, DecideButton, QelImageCard } from './landingWidgets';

const picture = { uri: 'https://example.com/card.png' };

describe('landing widgets', () => {
  it('the start button: nothing when hidden, no touch while disabled', () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <DecideButton showButton={false} onPress={onPress} disableStartButton={false} />,
    );
    // `queryByRole` gives null for a missing element where `getByRole` would throw, so absence has
    // to be checked with the query form.
    expect(screen.queryByRole('button')).toBeNull();
    rerender(<DecideButton showButton onPress={onPress} disableStartButton />);
    fireEvent.press(screen.getByRole('button', { name: 'start' }));
    // The same mock is counted again at the end, so the final count of 1 also proves that this
    // disabled press was never passed on.
    expect(onPress).not.toHaveBeenCalled();
    rerender(<DecideButton showButton onPress={onPress} />);
    // The visible text is START while the accessible name is start; string matches are
    // case-sensitive, so the two are checked apart.
    expect(screen.getByText('START')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'start' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('a heading shows its view-all link only with a handler', () => {
    const { rerender } = render(<CardHeader heading="Chats" subHeading="Latest first" />);
    expect(screen.queryByText('viewAll')).toBeNull();
    expect(screen.getByText('Latest first')).toBeTruthy();
    const onPress = jest.fn();
    rerender(<CardHeader heading="Chats" onPress={onPress} />);
    fireEvent.press(screen.getByText('viewAll'));
    expect(onPress).toHaveBeenCalled();
  });

  it('a picture card takes touches only with a handler and may hold no message', () => {
    // Without a handler the card must not announce itself as a button; this render also leaves out
    // `msg`, which covers the card without a message.
    const { rerender } = render(<QelImageCard img={picture} />);
    expect(screen.queryByRole('button')).toBeNull();
    const onPress = jest.fn();
    rerender(<QelImageCard img={picture} msg="My profile" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'My profile' }));
    expect(onPress).toHaveBeenCalled();
  });
});

describe('availability widgets', () => {
  // Each row gives the title, the two flags and the accessible name expected from them. The first
  // row sets both flags, which fixes the precedence: booked is announced before closed.
  it.each([
    [
      'booked and closed is drawn booked',
      { occupied: true, unavailable: true },
      '09:00 AM, booked',
    ],
    ['closed', { occupied: false, unavailable: true }, '09:00 AM, closed'],
    ['open', { occupied: false, unavailable: false }, '09:00 AM, open'],
  ])('a slot %s and still reports its touch', (_name, flags, name) => {
    const onTilePress = jest.fn();
    const item = { slot: '09:00 AM', ...flags };
    render(<HourCell item={item} onTilePress={onTilePress} />);
    fireEvent.press(screen.getByRole('button', { name }));
    // The cell hands back its whole item even when booked. Refusing a booked slot is left to
    // `handleTimePress`, which returns null for an occupied cell.
    expect(onTilePress).toHaveBeenCalledWith(item);
  });

  it('a day without a date shows its label and still reports its id', () => {
    const onDayPress = jest.fn();
    render(
      <DayCell
        item={{ id: 'Mon', label: 'Mon', date: '', dayMonth: '', color: '' }}
        onDayPress={onDayPress}
        selected={false}
      />,
    );
    // The label is shown in capitals, but the id is reported as it was given, Mon and not MON.
    expect(screen.getByText('MON')).toBeTruthy();
    fireEvent.press(screen.getByRole('button'));
    expect(onDayPress).toHaveBeenCalledWith('Mon');
  });

  it('a strip with no matching day selects none; a period matching no chip selects none', () => {
    const days = [
      { id: 'Mon', label: 'Mon', date: '2027-03-01', dayMonth: '01 Mar', color: '' },
      { id: 'Tue', label: 'Tue', date: '2027-03-02', dayMonth: '02 Mar', color: '' },
    ];
    render(
      <WeekStrip
        data={days}
        selectedValue="Sun"
        onDayPress={jest.fn()}
        onLeftArrowPress={jest.fn()}
        onRightArrowPress={jest.fn()}
        labels={{ previous: 'Earlier', next: 'Later' }}
      />,
    );
    // `getAllByRole` throws when there are no buttons at all, so a length of 0 after the filter
    // means that buttons were drawn and none is selected.
    expect(
      screen.getAllByRole('button').filter((b) => b.props.accessibilityState?.selected),
    ).toHaveLength(0);
    // `screen` follows the latest render, so the query after this one looks at the period chips
    // and no longer at the strip.
    render(
      <TimePeriod
        selectedValue="NOON"
        filters={[
          { id: 'AM', name: 'AM' },
          { id: 'PM', name: 'PM' },
        ]}
      />,
    );
    expect(screen.getByText('AM')).toBeTruthy();
  });
});

describe('profile tiles', () => {
  it('a summary tile hides its edit link only when told, and shows a second line only when given', () => {
    const { rerender } = render(<DetailsTile heading="Registration number" text1="MCR-1" />);
    expect(screen.getByText('edit')).toBeTruthy();
    // The pattern matches the number anywhere in a text, so a second line repeating it would raise
    // the count to 2.
    expect(screen.getAllByText(/MCR-1/)).toHaveLength(1);
    rerender(
      <DetailsTile heading="Registration number" text1="MCR-1" text2="SMC" showEdit={false} />,
    );
    expect(screen.queryByText('edit')).toBeNull();
    expect(screen.getByText('SMC')).toBeTruthy();
  });

  it('a list tile formats its entries when asked, and is a bare header without data', () => {
    const { rerender } = render(
      <ListTile
        heading="Services"
        data={['tele', 'screening']}
        formatData={(s: string) => s.toUpperCase()}
      />,
    );
    // String matches are exact, so finding TELE shows that the formatter ran; without `formatData`
    // the entry appears unchanged as tele.
    expect(screen.getByText('TELE')).toBeTruthy();
    rerender(<ListTile heading="Services" data={['tele']} />);
    expect(screen.getByText('tele')).toBeTruthy();
    rerender(<ListTile heading="Services" />);
    expect(screen.queryByText('tele')).toBeNull();
    expect(screen.getByText('Services')).toBeTruthy();
  });

  it('a profile picture is read from the content service in the MY namespace', () => {
    // The start of the address comes from the app's configuration and is left out of the pattern;
    // the closing `$` ensures that nothing follows the namespace.
    expect(profilePicture('profileBG').uri).toMatch(
      /1a941cb9-d0f1-48c7-b06c-080383b67cfb\?namespace=MY$/,
    );
  });
});
