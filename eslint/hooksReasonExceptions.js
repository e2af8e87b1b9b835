// Files that turned off the hooks' dependency check without a reason when the reason became
// required. The list only shrinks: give each directive in a file its `-- reason` (or list the
// dependencies, or load on focus), then take the file's line out here (the rule's test fails while
// a listed file no longer needs its exception). Nothing is added.
module.exports = [
  'app/features/consultDoctor/screens/SelectDoctor.tsx',
];
