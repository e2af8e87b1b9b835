// Chromium compiles a script's functions only when each is first called, on the page's one
// thread; a script that opens with the comment below has them all compiled while it is still
// being fetched and read, on a thread of its own. The scripts every start runs call most of
// their functions at once, so they carry it. Other browsers read it as a comment.
const EAGER_COMPILE = '//# allFunctionsCalledOnLoad\n';

/** A source map for the same code with one more line at its top. */
function shiftedMap(source) {
  const map = JSON.parse(source);
  if (Array.isArray(map.sections)) {
    for (const section of map.sections) {
      if (section.offset) section.offset = { ...section.offset, line: section.offset.line + 1 };
    }
  } else if (typeof map.mappings === 'string') {
    map.mappings = ';' + map.mappings;
  }
  return JSON.stringify(map);
}

/**
 * The artifacts with the eager-compile comment at the top of the JS files `filenames` names (and
 * their source maps, where the export writes them, one line further down). Others are unchanged.
 * @param {{ filename: string, type: string, source: string }[]} artifacts
 * @param {Iterable<string>} filenames
 */
function hintEagerCompile(artifacts, filenames) {
  const names = new Set(filenames);
  return artifacts.map((a) => {
    if (a.type === 'js' && names.has(a.filename)) {
      return { ...a, source: EAGER_COMPILE + a.source };
    }
    if (a.type === 'map' && names.has(a.filename.replace(/\.map$/, ''))) {
      return { ...a, source: shiftedMap(a.source) };
    }
    return a;
  });
}

module.exports = { EAGER_COMPILE, hintEagerCompile };
