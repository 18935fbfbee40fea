// Import rules, checked by `npm run lint` and `npm test`: no cycles, and the folder boundaries.
/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-cycle',
      comment: 'A cycle makes start-up order matter and keeps the parts from being tested alone.',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    {
      name: 'platform-stands-alone',
      comment: 'The platform layer is the phone runtime: it knows nothing of the app.',
      severity: 'error',
      from: { path: '^src/platform/' },
      to: { path: '^(src|mock|tests)/', pathNot: '^src/platform/' },
    },
    {
      name: 'api-without-views',
      comment: 'Service clients serve components and pages, never the other way round.',
      severity: 'error',
      from: { path: '^src/api/' },
      to: { path: '^src/(components|pages)/' },
    },
    {
      name: 'page-areas-apart',
      comment: 'What two areas share lives in src/composables/ or src/components/, not in one of their page folders.',
      severity: 'error',
      from: { path: '^src/pages/([^/]+)/' },
      to: { path: '^src/pages/', pathNot: '^src/pages/$1/' },
    },
    {
      name: 'app-without-double',
      comment: 'The service double is bundled only through the demo entry of src/main.ts; tests may use it.',
      severity: 'error',
      from: { path: '^src/', pathNot: ['\\.test\\.ts$', '^src/main\\.ts$'] },
      to: { path: '^mock/' },
    },
    {
      name: 'demo-entry-only',
      comment: 'start-up reaches the double through its browser entry alone.',
      severity: 'error',
      from: { path: '^src/main\\.ts$' },
      to: { path: '^mock/', pathNot: '^mock/browser\\.ts$' },
    },
    {
      name: 'foundation-without-word-records',
      comment: 'Records shared across areas live in src/api/types.ts; the word records belong to the word area.',
      severity: 'error',
      from: {
        path: [
          '^src/(libs|store|platform|utils)/',
          '^src/api/sync\\.ts$',
          '^src/components/(Book|Lesson|Header|Tips|audioPlayer)/',
        ],
        pathNot: '\\.test\\.ts$',
      },
      to: { path: '^src/api/wordTypes\\.ts$' },
    },
    {
      name: 'resolvable',
      comment: 'An import the checker cannot resolve would slip past every rule above.',
      severity: 'error',
      from: {},
      to: { couldNotResolve: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^(dist|\\.e2e-dist[^/]*|public|test-results|playwright-report)/' },
    // Type-only imports count: a cycle of types is still a cycle of modules for the reader.
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      extensions: ['.ts', '.vue', '.js', '.mjs', '.cjs', '.json', '.d.ts'],
      mainFields: ['module', 'main', 'types'],
    },
  },
}
