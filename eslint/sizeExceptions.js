// Files that held a function or class over the size limit when the limit came in. The list only
// shrinks: split a file's long component into sections and hooks, then take its line out here (the
// size rule's test fails while a listed file no longer needs its exception). Nothing is added.
module.exports = [
];
