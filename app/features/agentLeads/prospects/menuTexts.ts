/** English wording of the personalised-menu editor's translation keys. */
export const MENU_TEXTS: Record<string, string> = {
  'menu.open': 'Personalise menu',
  'menu.title': 'Personalise your menu',
  'menu.hint': 'Hold a row and drag it to a new place, or move it with its arrows.',
  'menu.moveUp': 'Move {name} up',
  'menu.moveDown': 'Move {name} down',
  'menu.show': 'Show {name} on the home menu',
  'menu.save': 'Save menu',
  'menu.failed': 'The menu could not be saved. Please try again.',
  'menu.empty': 'Your menu cannot be changed right now.',
};
