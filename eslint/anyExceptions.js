// Files of the app and the local platform that still held an `any` when the rule against it came
// in. The list only shrinks: type a file, then take its line out here (the rule's test fails
// while a listed file no longer needs its exception). Nothing is added.
module.exports = [];
