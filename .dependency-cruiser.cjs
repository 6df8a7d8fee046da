// The app's layers, top to bottom: a folder imports only the folders below it.
// `npm run lint` runs this check; a wrong import fails it with the rule's name.
// Tests and their fixtures may reach up: they try the code against this app's real configuration.
const layers = [
  'app',
  'shell',
  'playback',
  'ads',
  'reporting',
  'navigation',
  'ui',
  'config',
  'platform',
  'core',
];

const tests = '\\.test\\.tsx?$|/testing/';

const upward = layers.slice(1).map((layer, index) => ({
  name: `${layer}-imports-only-below`,
  comment: `src/${layer} may import only ${layers.slice(index + 2).join(', ') || 'nothing of the app'}`,
  severity: 'error',
  from: { path: `^src/${layer}/`, pathNot: tests },
  to: { path: `^src/(${layers.slice(0, index + 1).join('|')})/` },
}));

module.exports = {
  forbidden: [
    ...upward,
    {
      name: 'player-page-and-handler-meet-in-model',
      comment:
        'src/playback/page and src/playback/handler share contracts, enums and errors through src/playback/model only.',
      severity: 'error',
      from: { path: '^src/playback/(page|handler)/', pathNot: tests },
      to: { path: '^src/playback/(page|handler)/', pathNot: '^src/playback/$1/' },
    },
    {
      name: 'no-cycle',
      comment: 'Files never import each other round a loop, inside a folder or across folders.',
      severity: 'error',
      from: { path: '^src/' },
      to: { circular: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^(node_modules|dist)/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js', '.mjs'] },
  },
};
