// One-way imports in src/: the engine below everything, the platform stand-ins above it, then
// data < shell < match and fighters < screens; the art (assets) builds on the game code, the
// renderer sees only the engine, and main.ts, with gameCode.ts that it loads later, wires it all.
// Type-only imports are erased at build time, so they may point anywhere; every rule below is
// about run-time imports.

/** Test code: specs, fixtures and test doubles. It may reach into any layer. */
const TEST_CODE = ['\\.test\\.ts$', 'Fixture\\.ts$', '/testing/'];
const PALETTE = '^src/assets/common/palette\\.ts$';

/** Upward imports forbidden from production code of a layer. */
const layer = (name, from, to, comment) => ({
  name,
  comment,
  severity: 'error',
  from: { path: from, pathNot: TEST_CODE },
  to: { path: to, pathNot: PALETTE, dependencyTypesNot: ['type-only'] },
});

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment: 'A run-time import cycle: break it where it really is (pass the piece in, or move it down a layer).',
      severity: 'error',
      from: {},
      to: { circular: true, dependencyTypesNot: ['type-only'], viaOnly: { dependencyTypesNot: ['type-only'] } },
    },
    layer(
      'engine-at-the-bottom',
      '^src/engine/',
      '^src/(?!engine/)',
      'The engine imports nothing of the game, the art, the platform or the renderer.',
    ),
    {
      name: 'palette-is-a-leaf',
      comment: 'Every layer draws its colours from the palette, so it imports nothing.',
      severity: 'error',
      from: { path: PALETTE },
      to: { path: '^src/' },
    },
    layer(
      'platform-below-game',
      '^src/platform/',
      '^src/(game|assets|render)/|^src/(main|gameCode)\\.ts$',
      'The platform stand-ins know the engine (and the palette) only.',
    ),
    layer(
      'render-sees-the-engine',
      '^src/render/',
      '^src/(game|assets|platform)/|^src/(main|gameCode)\\.ts$',
      'The renderer draws the node tree; it knows the engine (and the palette) only.',
    ),
    layer(
      'game-below-art',
      '^src/game/',
      '^src/(assets|render)/|^src/(main|gameCode)\\.ts$',
      'Prefab builders attach game components, so the game never imports the art or the renderer.',
    ),
    layer('data-below-shell', '^src/game/data/', '^src/game/(shell|match|fighters|screens)/', 'Game data and services sit below the app shell.'),
    layer(
      'shell-below-match',
      '^src/game/shell/',
      '^src/game/(match|fighters|screens)/',
      'The app shell sits below the match, the fighters and the screens.',
    ),
    layer(
      'match-below-screens',
      '^src/game/(match|fighters)/',
      '^src/game/screens/',
      'The screens and dialogs sit above the match and the fighters.',
    ),
    layer('art-above-game', '^src/assets/', '^src/render/|^src/(main|gameCode)\\.ts$', "The art builds node trees; drawing them is the renderer's."),
    layer('no-server-code-in-the-game', '^src/', '^server/', 'The game talks to the server over HTTP; it may share its types only.'),
    {
      name: 'no-test-code-in-production',
      comment: 'Specs, fixtures and test doubles are for tests only.',
      severity: 'error',
      from: { path: '^src/', pathNot: TEST_CODE },
      to: { path: TEST_CODE },
    },
  ],
  options: {
    doNotFollow: { path: ['node_modules', '^server/', '^data/'] },
    // Type-only imports are kept in the graph (and marked), so the rules can tell them apart.
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { extensions: ['.ts', '.js', '.json'] },
    cache: false,
  },
};
