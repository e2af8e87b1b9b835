/** The platform's own option sheet: a list of texts answered with the chosen position. */
export interface ActionSheetRequest {
  options: string[];
  title?: string;
  /** Position of an entry that only closes the sheet; none is added when absent. */
  cancelButtonIndex?: number;
}

export interface ActionSheetService {
  /** Whether this platform has a sheet of its own; callers show their own list otherwise. */
  isSupported(): boolean;
  /** Opens the sheet; `onChosen` gets the position chosen, or undefined when it was dismissed. */
  show(request: ActionSheetRequest, onChosen: (index: number | undefined) => void): void;
}
