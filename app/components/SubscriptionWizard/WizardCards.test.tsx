/*
 * Checks the wizard card rules by themselves, then the cards as rendered. The rule tables call the
 * functions of `cardRules` with small inputs and compare the results. The rendering cases mount
 * `WizardCards`, find parts by test ids built from the card type and the option's index, and check
 * what a press hands to the callbacks. The component keeps no choice of its own, so each case
 * passes the chosen state in.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { cardTypeOf, confirmationValue, isOnSlotPage, rowJustify } from './cardRules';
import { WizardCards } from './WizardCards';

/**
 * The diet entry is found by `name` and shown by `displayName`; the others are found by `key` and
 * shown by `name`. Together they cover both shapes the lookup accepts.
 */
const options = {
  healthGoals: [{ key: 'LOSE_WEIGHT', name: 'Lose weight' }],
  activityArray: [{ key: 'LIGHT', name: 'Lightly active' }],
  dietArray: [{ name: 'HALAL', displayName: 'Halal' }],
  allergiesArray: [{ key: 'Peanuts', name: 'Peanuts' }],
};
/**
 * Codes other than F come back unchanged.
 */
const sexLabel = (code: string) => (code === 'F' ? 'Female' : code);

describe('confirmation values', () => {
  // An absent calorie target reads "0" while an explicit null reads as empty, so the two must stay
  // distinct. Height and weight have no case of their own and are read from the profile.
  it.each([
    ['selectedGoals', { selectedGoals: ['LOSE_WEIGHT'] }, 'Lose weight'],
    ['selectedGoals', { selectedGoals: [] }, 'na'],
    ['selectedActivity', { selectedActivity: [{ name: 'LIGHT' }] }, 'Lightly active'],
    ['selectedActivity', { selectedActivity: [{ name: '' }] }, 'na'],
    ['targetCalories', {}, '0'],
    ['targetCalories', { targetCalories: null }, ''],
    ['targetCalories', { targetCalories: 1800 }, '1800'],
    ['dietPreferences', { dietPreferences: ['HALAL'] }, 'Halal'],
    ['selectedAllergies', { selectedAllergies: ['Peanuts'] }, 'Peanuts'],
    ['sex', { profile: { sex: 'F' } }, 'Female'],
    ['sex', { profile: {} }, 'na'],
    ['height', { profile: { height: '165' } }, '165'],
    ['weight', { profile: { weight: '' } }, 'na'],
  ])('%s of %j reads %j', (name, answers, expected) => {
    expect(confirmationValue(name, answers, options, 'na', sexLabel)).toBe(expected);
  });
});

describe('card rules', () => {
  // With 6 slots a page, page 1 covers positions 6 to 11: the lower bound is included and the
  // upper one, 12, is not.
  it.each([
    [5, 6, 1, false],
    [6, 6, 1, true],
    [11, 6, 1, true],
    [12, 6, 1, false],
  ])('slot %i with %i a page on page %i shows: %s', (position, count, page, shown) => {
    expect(isOnSlotPage(position, count, page)).toBe(shown);
  });

  it('spreads rows as asked, else by the country switch; unknown types are goal cards', () => {
    expect(rowJustify('center', { showNewJsxWizardCards: true })).toBe('center');
    expect(rowJustify(undefined, { showNewJsxWizardCards: true })).toBe('space-evenly');
    expect(rowJustify(undefined, {})).toBe('space-between');
    expect(cardTypeOf('activityLevel')).toBe('goal');
    expect(cardTypeOf('somethingNew')).toBe('goal');
    expect(cardTypeOf('medications')).toBe('medications');
  });
});

describe('the cards', () => {
  it('reports a goal card tap with its key and marks the chosen one', () => {
    const onOptionPress = jest.fn();
    render(
      <WizardCards
        type="healthGoalsNew"
        options={[
          { key: 'A', name: 'Eat well' },
          { key: 'B', name: 'Sleep' },
        ]}
        selectedOptions={['B']}
        onOptionPress={onOptionPress}
        numColumns={2}
      />,
    );
    // "healthGoalsNew" is not a listed type, so it is drawn as a goal card, yet the test ids keep
    // the type as given.
    expect(screen.getByTestId('wizardCards.healthGoalsNew.1.selected')).toBeTruthy();
    expect(screen.getByTestId('wizardCards.healthGoalsNew.0.arrow')).toBeTruthy();
    fireEvent.press(screen.getByTestId('wizardCards.healthGoalsNew.0'));
    expect(onOptionPress).toHaveBeenCalledWith('A', 0);
  });

  it('draws only the slot page shown and keeps a booked slot from taps', () => {
    const onOptionPress = jest.fn();
    // Slot i starts at hour 9 + i, so the booked slot 7 is 16:00, the same time passed below as
    // the selected one.
    const slots = Array.from({ length: 12 }, (_, i) => ({
      time: `${String(9 + i).padStart(2, '0')}:00`,
      booked: i === 7,
      pageNum: 1,
    }));
    render(
      <WizardCards
        type="subscriptionDieticianSlotBook"
        options={slots}
        selectedOptions={{ selectedSlot: [{ time: '16:00' }], numberOfSlots: 6 }}
        onOptionPress={onOptionPress}
      />,
    );
    // Slot 6 is the first one drawn on page 1, and it keeps its index in the whole list.
    expect(screen.queryByTestId('wizardCards.subscriptionDieticianSlotBook.5')).toBeNull();
    expect(screen.getByTestId('wizardCards.subscriptionDieticianSlotBook.6')).toBeTruthy();
    fireEvent.press(screen.getByTestId('wizardCards.subscriptionDieticianSlotBook.7'));
    expect(onOptionPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('wizardCards.subscriptionDieticianSlotBook.8'));
    expect(onOptionPress).toHaveBeenCalledWith(slots[8]);
  });

  it('removes a medication only when a remover is given, and edits a confirmation row by its step', () => {
    // No remover is given here, so this press only has to pass without throwing.
    const { rerender } = render(<WizardCards type="medications" options={['Metformin']} />);
    fireEvent.press(screen.getByTestId('wizardCards.medications.0.remove'));
    const onMedicationRemove = jest.fn();
    rerender(
      <WizardCards
        type="medications"
        options={['Metformin']}
        onMedicationRemove={onMedicationRemove}
      />,
    );
    fireEvent.press(screen.getByTestId('wizardCards.medications.0.remove'));
    expect(onMedicationRemove).toHaveBeenCalledWith('Metformin');

    const onOptionPress = jest.fn();
    rerender(
      <WizardCards
        type="confirmation"
        language="EN"
        options={[{ screenIndex: '3', name: 'targetCalories', displayName: 'Daily calories' }]}
        selectedOptions={{}}
        onOptionPress={onOptionPress}
      />,
    );
    expect(screen.getByText('Daily calories')).toBeTruthy();
    // The value Text has two children, the value and the unit part, so the first is read alone.
    expect(screen.getByTestId('wizardCards.confirmation.0.value').props.children[0]).toBe('0');
    fireEvent.press(screen.getByTestId('wizardCards.confirmation.0.edit'));
    // The step index is given as the string "3" and reported as the number 3.
    expect(onOptionPress).toHaveBeenCalledWith(3, 'targetCalories');
  });
});
