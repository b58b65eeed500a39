// @ts-check
// The import rules that keep frontend/ in its layers (data → shell → portals → app, the service
// worker apart) and the tools on the DOM-free side. A later config block's options for a rule
// replace an earlier one's, so every folder gets exactly one `no-restricted-imports` block. Its
// patterns find a layer by its folder name anywhere in the specifier, so an alias is caught like a
// relative path. A relative import that climbs out of a folder without naming where it lands
// ("../x.ts") is caught by `@typescript-eslint/no-restricted-imports`, one block per nesting depth.
// The lint sees static imports only; tools/lint/checkLayers.ts checks import() calls too.
import {
  APP_FOLDER,
  DATA_FOLDER,
  PORTAL_DESCRIPTOR,
  PORTAL_PRERENDER,
  PORTAL_ENTRY,
  PORTAL_FOLDERS,
  SHARED_DATA_FOLDER,
  SHELL_FOLDER,
  TOOL_SHARED_MODULES,
  WORKER_FOLDER,
} from "./layers.js";

/** @typedef {{ regex: string, message: string }} ImportPattern */
/** @typedef {{ name: string, message: string }} ImportPath */
/** @typedef {{ patterns: ImportPattern[], paths?: ImportPath[] }} ImportRules */
/**
 * @typedef {{ files: string[], ignores?: string[], rules: Record<string, unknown> }} ConfigBlock
 */

/** How deep below a closed folder the climb-out checks are written out. */
const MAX_DEPTH = 4;

/** File names of tests and test helpers, which may import test helpers. */
const TEST_FILE_NAMES = ["*.test.ts", "*.test.tsx", "*.test-support.ts", "*.test-support.tsx"];

const MESSAGES = {
  data: "The data road imports nothing above it: no shell, portal, app or service worker module.",
  noReact:
    "The data road and the service worker have no React: components live in the shell or a portal.",
  shared:
    "frontend/data/shared is what the service worker shares with the page: it imports only other modules of frontend/data/shared.",
  shell: "The shell sits below the portals: it imports no portal, app or service worker module.",
  portal: `A portal reaches another portal only through that portal's ${PORTAL_ENTRY}.`,
  app: "Nothing imports frontend/app: it is the composition root, on top of every other layer.",
  worker:
    "frontend/app-sw is the service worker, a program of its own: share code through frontend/data/shared.",
  appToPortal: `frontend/app reaches a portal only through its ${PORTAL_ENTRY}, its ${PORTAL_DESCRIPTOR} or its ${PORTAL_PRERENDER}.`,
  workerImports:
    "The service worker imports only frontend/data/shared (its tests may also use frontend/data for fixtures).",
  tools:
    "The tools run in Node: of frontend/ they import only frontend/data, which holds no DOM code, and the DOM-free modules listed in TOOL_SHARED_MODULES.",
  testHelper: "Production code never imports a test or a test helper (*.test-support.ts).",
};

/** @param {string} text */
function escape(text) {
  return text.replace(/[.*+?^${}()|[\]\\/]/g, "\\$&");
}

/** @param {readonly string[]} names */
function anyOf(names) {
  return `(?:${names.map(escape).join("|")})`;
}

/** Specifiers naming one of the folders or a module inside it. @param {readonly string[]} names */
function folders(names) {
  return `(?:^|/)${anyOf(names)}(?:/|$)`;
}

/**
 * Specifiers naming a module inside one of the folders other than the `allowed` ones.
 * @param {readonly string[]} names
 * @param {readonly string[]} allowed
 */
function internals(names, allowed) {
  return `(?:^|/)${anyOf(names)}/(?!${anyOf(allowed)}$)`;
}

/**
 * Relative specifiers that climb `depth` folders or more, unless they land in `keep`.
 * @param {number} depth
 * @param {string} [keep]
 */
function climbs(depth, keep) {
  const climb = `^(?:\\./)?(?:\\.\\./){${depth}}`;
  return keep === undefined ? climb : `${climb}(?!${escape(keep)}/)`;
}

const REACT_PATHS = [
  { name: "react", message: MESSAGES.noReact },
  { name: "react-dom", message: MESSAGES.noReact },
];
const REACT = { regex: "^react(?:-dom)?/", message: MESSAGES.noReact };
const APP = { regex: folders([APP_FOLDER]), message: MESSAGES.app };
const WORKER = { regex: folders([WORKER_FOLDER]), message: MESSAGES.worker };
const TEST_HELPER = {
  regex: "\\.test(?:-support)?(?:\\.[cm]?[jt]sx?)?$|(?:^|/)test-support/",
  message: MESSAGES.testHelper,
};

/**
 * @param {string} rule
 * @param {string[]} files
 * @param {string[]} ignores
 * @param {ImportRules} rules
 * @returns {ConfigBlock}
 */
function block(rule, files, ignores, { patterns, paths = [] }) {
  return {
    files,
    ...(ignores.length > 0 ? { ignores } : {}),
    rules: { [rule]: ["error", { paths, patterns }] },
  };
}

/**
 * The folder's production files, which also may not import test helpers, and its tests.
 * @param {string} root
 * @param {ImportRules} rules
 * @param {{ tests?: ImportRules, nested?: string[] }} [options] `nested`: inner folders that
 *   get blocks of their own
 * @returns {ConfigBlock[]}
 */
function layer(root, rules, { tests = rules, nested = [] } = {}) {
  const testFiles = [
    ...TEST_FILE_NAMES.map((name) => `${root}/**/${name}`),
    `${root}/**/test-support/**`,
  ];
  const inner = nested.map((folder) => `${folder}/**`);
  const production = { ...rules, patterns: [...rules.patterns, TEST_HELPER] };
  return [
    block("no-restricted-imports", [`${root}/**`], [...inner, ...testFiles], production),
    block("no-restricted-imports", testFiles, inner, tests),
  ];
}

/**
 * Blocks that keep relative imports from climbing out of `root`, one pair per nesting depth.
 * @param {string} root
 * @param {string} message
 * @param {{ production?: string, tests?: string }} keep where, beside `root`'s parent folder,
 *   a climbing import may land
 * @returns {ConfigBlock[]}
 */
function closed(root, message, keep) {
  const blocks = [];
  for (let depth = 1; depth <= MAX_DEPTH; depth += 1) {
    const prefix = `${root}/${"*/".repeat(depth - 1)}`;
    const testFiles = TEST_FILE_NAMES.map((name) => `${prefix}${name}`);
    const rule = "@typescript-eslint/no-restricted-imports";
    blocks.push(
      block(rule, [`${prefix}*`], testFiles, {
        patterns: [{ regex: climbs(depth, keep.production), message }],
      }),
      block(rule, testFiles, [], { patterns: [{ regex: climbs(depth, keep.tests), message }] }),
    );
  }
  return blocks;
}

const dataRoot = `frontend/${DATA_FOLDER}`;
const sharedRoot = `frontend/${SHARED_DATA_FOLDER}`;
const workerRoot = `frontend/${WORKER_FOLDER}`;

/** The shared data modules' folder inside frontend/data ("shared"). */
const SHARED_NAME = SHARED_DATA_FOLDER.slice(DATA_FOLDER.length + 1);

/** Data modules outside frontend/data/shared, named through any path. */
const OTHER_DATA = `(?:^|/)${escape(DATA_FOLDER)}/(?!${escape(SHARED_NAME)}/)`;

/** @type {ImportRules} */
const dataRules = {
  paths: REACT_PATHS,
  patterns: [
    {
      regex: folders([SHELL_FOLDER, ...PORTAL_FOLDERS, APP_FOLDER, WORKER_FOLDER]),
      message: MESSAGES.data,
    },
    REACT,
  ],
};

/** @type {ImportRules} */
const workerTestRules = {
  paths: REACT_PATHS,
  patterns: [
    { regex: folders([SHELL_FOLDER, ...PORTAL_FOLDERS]), message: MESSAGES.workerImports },
    APP,
    REACT,
  ],
};

/** @type {ConfigBlock[]} */
export const layerRules = [
  ...layer(dataRoot, dataRules, { nested: [sharedRoot] }),
  ...layer(sharedRoot, {
    paths: REACT_PATHS,
    patterns: [...dataRules.patterns, { regex: OTHER_DATA, message: MESSAGES.shared }],
  }),
  ...closed(sharedRoot, MESSAGES.shared, {}),
  ...layer(`frontend/${SHELL_FOLDER}`, {
    patterns: [
      { regex: folders([...PORTAL_FOLDERS, WORKER_FOLDER]), message: MESSAGES.shell },
      APP,
    ],
  }),
  ...PORTAL_FOLDERS.flatMap((portal) =>
    layer(`frontend/${portal}`, {
      patterns: [
        {
          regex: internals(
            PORTAL_FOLDERS.filter((other) => other !== portal),
            [PORTAL_ENTRY],
          ),
          message: MESSAGES.portal,
        },
        APP,
        WORKER,
      ],
    }),
  ),
  ...layer(`frontend/${APP_FOLDER}`, {
    patterns: [
      {
        regex: internals(PORTAL_FOLDERS, [PORTAL_ENTRY, PORTAL_DESCRIPTOR, PORTAL_PRERENDER]),
        message: MESSAGES.appToPortal,
      },
      WORKER,
    ],
  }),
  ...layer(
    workerRoot,
    {
      ...workerTestRules,
      patterns: [
        ...workerTestRules.patterns,
        { regex: OTHER_DATA, message: MESSAGES.workerImports },
      ],
    },
    { tests: workerTestRules },
  ),
  ...closed(workerRoot, MESSAGES.workerImports, {
    production: SHARED_DATA_FOLDER,
    tests: DATA_FOLDER,
  }),
  // No tool bundles a frontend module above frontend/data for a browser page (the bench pages,
  // tools/bench/*Page.ts, import only frontend/data); the only exceptions are the DOM-free modules
  // that the build must share with the page exactly.
  ...layer("tools", {
    patterns: [
      {
        regex: `(?:^|/)frontend/(?!${escape(DATA_FOLDER)}/|${anyOf(TOOL_SHARED_MODULES)}$)`,
        message: MESSAGES.tools,
      },
    ],
  }),
  // The phone bridge script and the config files at the top are production code too. The browser
  // tests in e2e/ stand above everything they test and have no block.
  ...layer("native-downloads", { patterns: [APP, WORKER] }),
  block("no-restricted-imports", ["*.js", "*.ts"], [], { patterns: [APP, WORKER, TEST_HELPER] }),
];
