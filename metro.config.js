// Metro keeps its transform cache inside this checkout. The shared cache in the system's
// temporary folder would hand one project's (or one build's) inlined settings to another.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const { installSharedChunkDeferral } = require('./metro/deferSharedChunk');
const { placePdfWorker } = require('./metro/pdfWorker');
const { placeTfjsWasm } = require('./metro/tfjsWasm');
const { installSharedChunkSplit } = require('./metro/splitSharedChunk');

const config = getDefaultConfig(__dirname);
// KIVO_METRO_CACHE names a folder of its own for a build that runs beside another (the browser
// tests export two web builds at once, each from a cleared cache).
config.cacheStores = [
  new FileStore({
    root: process.env.KIVO_METRO_CACHE || path.join(__dirname, 'node_modules', '.cache', 'metro'),
  }),
];

// Modules run when first used rather than when imported, so the start pays only for the code
// the first screen reaches.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

// On the web a few library modules are swapped for our own (each file says why): the stack
// navigator's interaction-manager module, whose namespace import would bundle all of
// react-native-web, and react-native-web's modal view, which leaves a modal under another one
// without a role.
const WEB_SWAPS = [
  [
    path.join('@react-navigation', 'stack', 'lib', 'module', 'views', 'InteractionManager.js'),
    'stackInteractionManager.web.js',
  ],
  [
    path.join('react-native-web', 'dist', 'exports', 'Modal', 'ModalContent.js'),
    'modalContent.web.js',
  ],
];
// On every platform: zod's index of message languages, for English alone (see the file).
const SWAPS = [
  [path.join('zod', 'v4', 'locales', 'index.js'), 'zodLocales.js'],
  [path.join('zod', 'v4', 'locales', 'index.cjs'), 'zodLocales.cjs'],
];
const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolution = (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
  if (resolution.type !== 'sourceFile') return resolution;
  const swaps = platform === 'web' ? [...SWAPS, ...WEB_SWAPS] : SWAPS;
  const swap = swaps.find(([from]) => resolution.filePath.endsWith(from));
  return swap
    ? { type: 'sourceFile', filePath: path.join(__dirname, 'metro', swap[1]) }
    : resolution;
};

// Web exports split the modules that on-demand chunks share by who needs them first: the code
// every start runs, then that of the first screen a start can open, then the signed-in home, then
// the tables of the features that join after it; the rest is shared by feature screens only and
// comes with the first of them (see
// metro/splitSharedChunk.js). A new first screen goes into its tier here.
const startFile = (file) =>
  new RegExp(`[\\\\/]app[\\\\/]${file.replace(/\//g, '[\\\\/]')}\\.tsx?$`);
installSharedChunkSplit([
  { name: 'start', match: [startFile('shell/App'), startFile('shell/classicFlow')], preload: true },
  // Fetched at once as well: a first start opens the landing, and without the hint its fetch
  // would wait until the application's code has run and read the persisted state.
  { name: 'signin', preload: true, match: [startFile('features/signIn/screens/Register')] },
  // The login screen opens at start only for a signed-out user who has used the app before, whose
  // browser keeps it from the earlier visit; a first start does not fetch it.
  { name: 'login', match: [startFile('features/signIn/screens/Login')] },
  // The signed-in features' tables and slices: a later launch joins them before the home draws,
  // a first start once its first screen is drawn.
  { name: 'signedin', match: [startFile('shell/signedInFeatures')] },
  { name: 'home', match: [startFile('features/home/HomeContainer')] },
  // Small helpers fetched once the first screen is drawn (the font loader): the modules they
  // share with feature screens come with them, not with the feature screens' tier.
  { name: 'afterfirst', match: [startFile('components/theme/fontLoader')], start: false },
  // The reply schemas (and zod): fetched after the first screen, or on a later launch by the
  // first reply of the start that needs its check, without the later features' shared modules.
  { name: 'replies', match: [startFile('framework/network/replySchemaChunk')], start: false },
  // The overlays come when one is first due (for a signed-in user, with the home's chatbot
  // bubble): the modules they share with the feature screens come with them, not with those.
  { name: 'overlays', match: [startFile('shell/runtime/overlayChunk')], start: false },
  // The other features' tables and reducers join once the first screen is drawn; their shared
  // modules come apart from those of the feature screens, which are far larger.
  { name: 'later', match: [startFile('shell/laterFeatures')], start: false },
  // The cards a home grid draws from a feature's chunk (the group-insurance and prayer-time
  // cards): what they share with their feature's screens comes with them, so a drawn home never
  // fetches the feature screens' shared code, nor a sub-app's code before its card is tapped.
  {
    name: 'homecards',
    match: [
      startFile('features/employeeBenefits/tiles/GroupInsuranceTile'),
      startFile('features/teravo/components/TeravoHomeCard'),
    ],
    start: false,
  },
]);

// The development server and every web export serve pdf.js's worker from `public/`.
placePdfWorker(__dirname);
// And the pose camera's WebAssembly files.
placeTfjsWasm(__dirname);

// Web exports load the chunks of modules shared by on-demand chunks with the first chunk that
// needs them, not at start (see metro/deferSharedChunk.js).
installSharedChunkDeferral();

module.exports = config;
