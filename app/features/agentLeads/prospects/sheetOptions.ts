/** The fixed option lists of the prospect manager's sheets. */

interface SortOption {
  /**
   * The key by which a choice is stored and looked up; DEFAULT_SORT must name an id that exists in
   * the matching list.
   */
  id: string;
  name: string;
  /** True: the sort runs from A to Z, or from the oldest. */
  asc: boolean;
}

export const leadSortBy: SortOption[] = [
  { id: 'updatedDate', name: 'prospect.sort.updated', asc: false },
  { id: 'createdDate', name: 'prospect.sort.created', asc: false },
  { id: 'name', name: 'prospect.sort.nameAsc', asc: true },
];

export const prospectSortBy: SortOption[] = [
  { id: 'prospectName', name: 'prospect.sort.nameAsc', asc: true },
  { id: 'createdDate', name: 'prospect.sort.created', asc: false },
  { id: 'updatedDate', name: 'prospect.sort.updated', asc: false },
];

/** The sort a list type starts with. */
export const DEFAULT_SORT = { lead: 'updatedDate', prospect: 'prospectName' } as const;

/**
 * An id that the list does not hold gives false, so the list has to fit the id: 'prospectName' is
 * true in prospectSortBy but false in leadSortBy.
 */
export const ascOf = (list: SortOption[], id: string) =>
  list.find((option) => option.id === id)?.asc ?? false;

export interface ChipOption {
  /**
   * The value reported on a press and compared with the stored choice, while name is a text key to
   * be translated.
   */
  action: string;
  name: string;
}

export const activityStatusList: ChipOption[] = [
  { action: 'PENDING_CONTACT', name: 'prospect.status.PENDING_CONTACT' },
  { action: 'CONTACTED', name: 'prospect.status.CONTACTED' },
  { action: 'MEETING', name: 'prospect.status.MEETING' },
  { action: 'PROPOSAL', name: 'prospect.status.PROPOSAL' },
  { action: 'POLICY_SUBMITTED', name: 'prospect.status.POLICY_SUBMITTED' },
];

/**
 * The numbers are kept as text because the filter sheet compares them strictly with a string
 * value.
 */
export const agingLeadList: ChipOption[] = [
  { action: '7', name: 'prospect.aging.week' },
  { action: '30', name: 'prospect.aging.month' },
];

export const updatedDateList: ChipOption[] = [
  { action: 'today', name: 'prospect.updated.today' },
  { action: 'thisWeek', name: 'prospect.updated.week' },
  { action: 'thisMonth', name: 'prospect.updated.month' },
];
