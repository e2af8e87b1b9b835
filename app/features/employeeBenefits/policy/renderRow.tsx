/** Draws one cell of any company's layout as its row. */
import type { ReactElement } from 'react';

import type { Dependant } from '../state/claimActions';
import { CellType, rowLabel, type Cell, type ItemRowFields } from './cells';
import { ExpandableCard, ItemRemainingBenefit, MyPolicyCheckedItem, MyPolicyItem } from './rows';

/**
 * Shared by plain item rows and by cards without children, which is why it takes the common fields
 * and a separate key. A missing currency becomes an empty text, which MyPolicyItem leaves out when
 * it joins value and currency.
 */
function itemRow(key: string, cell: ItemRowFields, locale: string): ReactElement {
  return (
    <MyPolicyItem
      key={key}
      testID={`MyPolicy.row.${key}`}
      value={cell.value}
      label={rowLabel(cell.label, locale)}
      flex={cell.flex}
      highlighted={cell.highlighted}
      boldColor={cell.boldColor}
      leadingNumber={cell.leadingNumber}
      currency={cell.currency ?? ''}
    />
  );
}

/**
 * The row of a cell, or nothing for titles, a benefit without its item and unknown types.
 * `context` is handed to nested rows as it came; nested rows get no main member's name.
 */
export function renderRow(
  cell: Cell,
  context: unknown,
  locale: string,
  dependants: Dependant[],
  selectDependant: ((id: string) => void) | undefined,
  selected: string | undefined,
  mainName?: string,
): ReactElement | null {
  switch (cell.type) {
    // The tick follows the dependants handed in; the cell's `highlighted` is not read here.
    case CellType.DependantView:
      return (
        <MyPolicyCheckedItem
          key={cell.key}
          testID={`MyPolicy.${cell.key}`}
          label={rowLabel(cell.label, locale)}
          checked={dependants.length > 0}
          dependants={dependants}
          selectDependant={selectDependant}
          selected={selected}
          mainName={mainName}
        />
      );
    // The suffix is part of both key and test id: the cell "remaining.7" is found as
    // "MyPolicy.remaining.7Benefit".
    case CellType.Benefit:
      return cell.remainingItem ? (
        <ItemRemainingBenefit
          key={`${cell.key}Benefit`}
          testID={`MyPolicy.${cell.key}Benefit`}
          item={cell.remainingItem}
          locale={locale}
        />
      ) : null;
    // Children are drawn by calling renderRow again, so any cell type can be nested. Only a
    // missing list falls back to the card's own label and value; an empty list gives a card with
    // an empty body.
    case CellType.ExpandableCard:
      return (
        <ExpandableCard
          key={cell.key}
          testID={`MyPolicy.card.${cell.key}`}
          title={rowLabel(cell.title, locale)}
          subtitle={cell.subtitle}
        >
          {cell.children
            ? cell.children.map((child) =>
                renderRow(child, context, locale, dependants, selectDependant, selected),
              )
            : itemRow(cell.key, cell, locale)}
        </ExpandableCard>
      );
    case CellType.ItemRow:
      return itemRow(cell.key, cell, locale);
    default:
      return null;
  }
}
