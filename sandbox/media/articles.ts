/**
 * Sample articles for the in-app web view. A browser cannot script a page of another origin,
 * so each page reports its own height: to the device web view's bridge when it has one, else to
 * the window that framed it.
 */
const heightScript = `<script>
(function () {
  // The height of the words and pictures, not of the frame that shows them: a frame taller
  // than its page would leave a blank band below it.
  function height() {
    return Math.ceil(document.body.getBoundingClientRect().height);
  }
  function post() {
    var text = String(height());
    var bridge = window.ReactNativeWebView;
    if (bridge && bridge.postMessage && bridge.postMessage.length === 1) bridge.postMessage(text);
    else if (window.parent && window.parent !== window) window.parent.postMessage(text, '*');
  }
  if (document.readyState === 'complete') post();
  else window.addEventListener('load', post);
})();
</script>`;

function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>
  body { font-family: sans-serif; margin: 0; padding: 16px; color: #283542; line-height: 1.5; }
  h1 { font-size: 22px; margin: 0 0 12px; }
  a { color: #0b57d0; }
  img { display: block; max-width: 100%; height: auto; border-radius: 12px; }
</style>
</head>
<body>
<main>
${body}
</main>
${heightScript}
</body>
</html>`;
}

const sleepTips = [
  'Go to bed and get up at the same time every day, weekends included.',
  'Keep the bedroom dark, quiet and cool.',
  'Put screens away an hour before bed.',
];

const paragraphs = Array.from(
  { length: 60 },
  (_, i) =>
    `<p id="p${i + 1}">Part ${i + 1}. Regular movement, a varied diet and enough sleep work together: ` +
    'each makes the others easier to keep up. Small steps taken every day add up over a year.</p>',
).join('\n');

/** Path under "/articles/" → page. */
export const articles: Record<string, string> = {
  'healthy-sleep': page(
    'Sleep better tonight',
    `<img src="/cms/images/tile-sleep.svg" alt="" width="358" height="110">
<h1>Sleep better tonight</h1>
<p>Three habits that help most people fall asleep sooner.</p>
<ul>${sleepTips.map((tip) => `<li>${tip}</li>`).join('')}</ul>
<p><a id="next" href="/articles/healthy-sleep/2">Read part two</a></p>`,
  ),
  'healthy-sleep/2': page(
    'Sleep better tonight, part two',
    `<h1>Sleep better tonight, part two</h1>
<p id="part-two">When you cannot sleep, get up and read in dim light until you feel tired.</p>`,
  ),
  'long-read': page('A year of small steps', `<h1>A year of small steps</h1>\n${paragraphs}`),
  'calm-breathing': page(
    'Two minutes of calm breathing',
    `<img src="/cms/images/tile-breathe.svg" alt="" width="358" height="110">
<h1>Two minutes of calm breathing</h1>
<p>Sit comfortably and let your shoulders drop.</p>
<ol><li>Breathe in through your nose for four counts.</li>
<li>Hold gently for two counts.</li>
<li>Breathe out through your mouth for six counts.</li>
<li>Repeat for two minutes, then notice how you feel.</li></ol>`,
  ),
};

/**
 * The articles the content service knows by id, each with its page and title. Readers may
 * comment on these; the platform keeps the comments under the article's id.
 */
const articleCatalogue: Readonly<Record<string, { path: string; title: string }>> = {
  'art-sleep': { path: 'healthy-sleep', title: 'Sleep better tonight' },
  'art-small-steps': { path: 'long-read', title: 'A year of small steps' },
};

/** The catalogue entry of an article id, or undefined for any other id. */
export function catalogueArticle(id: string): { path: string; title: string } | undefined {
  return Object.prototype.hasOwnProperty.call(articleCatalogue, id)
    ? articleCatalogue[id]
    : undefined;
}
