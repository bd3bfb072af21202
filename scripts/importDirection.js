// The direction imports run in src/, checked by `npm run lint` through import/no-restricted-paths.
// A folder imports only the folders after it in LAYERS; one area of screens reaches another only
// through that area's index.ts, and the bot is entered through bot/index.ts. Circles of imports are
// found by scripts/checkCycles.ts.

/**
 * The folders of src, from the top down. `routes` is the low module of ROUTES_FILES, `records` the
 * file of RECORDS_FILES: both live in the folder the app's layout gives them but sit low.
 */
const LAYERS = [
  'app',
  'navigation',
  'screens',
  'bot',
  'components',
  'store',
  'services',
  'surveys',
  'utils',
  'routes',
  'records',
  'theme',
];

/**
 * Route names, every route's params, the typed handles and the navigation service. They live in
 * navigation/ beside the navigator but import no area, so every folder may use them.
 */
const ROUTES_FILES = ['navigation/routes.ts', 'navigation/paramLists.ts', 'navigation/NavigationService.ts'];

/**
 * The records the store keeps (user state, coaches, bookings, results), declared as types in a file
 * that imports nothing: the services, the utilities and the route params read them.
 */
const RECORDS_FILES = ['store/types.ts'];

/** The areas under screens; each is entered through its index.ts. */
const AREAS = ['account', 'auth', 'chat', 'coaching', 'home', 'library', 'state'];

/**
 * Imports against the direction that stay for now, each with its reason. `from` is the importing
 * folder (a layer, or `screens/<area>`), `to` the imported file under src.
 */
const EXCEPTIONS = [
  {
    from: 'routes',
    to: 'services/chatBackend/types.ts',
    why: "the conversation's params carry the chat channel as the chat wrapper reads it (types only; the file imports nothing)",
  },
  {
    from: 'services',
    to: 'navigation/persistence.ts',
    why: 'logout clears the saved navigation state with the rest of the device data',
  },
  // The app utilities (storage keys, logout clean-up, counts, the deep-link router) live in utils, where
  // the app's layout puts them, and are called by every area; they reach storage, the session and the
  // messenger.
  ...['services/api.ts', 'services/intercom.ts', 'services/storage.ts'].map((to) => ({
    from: 'utils',
    to,
    why: 'the logout clean-up, the counts and the deep-link router read and clear storage, the session and the messenger',
  })),
  {
    from: 'utils',
    to: 'store/index.ts',
    why: "the deep-link router reads the signed-in user's state when a link arrives, to find the skill or task it names",
  },
  {
    from: 'utils',
    to: 'bot/dialogues/index.ts',
    why: 'the deep-link router checks a dialogue link against the bot dialogues',
  },
];

/** Tests and their helpers mount what sits above their code to drive it, so they are not held to it. */
const TEST_FILES = ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/**/testing.tsx', 'src/**/testMocks.ts'];

/** The paths a layer holds, under src. */
function pathsOf(layer) {
  if (layer === 'routes') return ROUTES_FILES;
  if (layer === 'records') return RECORDS_FILES;
  return [layer];
}

/** A layer's paths as the rule takes them: one folder, or the files of the routes module. */
const srcPaths = (paths) => (paths.length === 1 ? `./src/${paths[0]}` : paths.map((p) => `./src/${p}`));

function exceptionsFor(from, toFolder) {
  return EXCEPTIONS.filter((e) => e.from === from && e.to.startsWith(`${toFolder}/`)).map(
    (e) => `./${e.to.slice(toFolder.length + 1)}`,
  );
}

/** What the layers below a folder may still import of it: the low files it holds (they use each other). */
function openedBy(toFolder) {
  return [...ROUTES_FILES, ...RECORDS_FILES]
    .filter((file) => file.startsWith(`${toFolder}/`))
    .map((file) => `./${file.slice(toFolder.length + 1)}`);
}

function zone(from, toFolder, message) {
  const except = [...new Set([...openedBy(toFolder), ...exceptionsFor(from, toFolder)])];
  return {
    target: srcPaths(pathsOf(from)),
    from: srcPaths(pathsOf(toFolder)),
    ...(except.length > 0 ? { except } : {}),
    message,
  };
}

/** The zones of import/no-restricted-paths that state the direction. */
function importDirectionZones() {
  const zones = [];
  LAYERS.forEach((layer, index) => {
    if (layer === 'screens') return;
    for (const higher of LAYERS.slice(0, index)) {
      zones.push(
        zone(layer, higher, `${layer} sits below ${higher}: pass a callback or move the piece down.`),
      );
    }
  });
  for (const area of AREAS) {
    for (const higher of ['app', 'navigation']) {
      zones.push(
        zone(
          `screens/${area}`,
          higher,
          `screens sit below ${higher}: pass a callback or move the piece down.`,
        ),
      );
    }
    for (const other of AREAS.filter((a) => a !== area)) {
      const except = [...new Set(['./index.ts', ...exceptionsFor(`screens/${area}`, `screens/${other}`)])];
      zones.push({
        target: `./src/screens/${area}`,
        from: `./src/screens/${other}`,
        except,
        message: `Enter ${other} through its index.ts, or move what both areas share down to components or utils.`,
      });
    }
    zones.push({
      target: `./src/screens/${area}`,
      from: './src/bot',
      except: [...new Set(['./index.ts', ...exceptionsFor(`screens/${area}`, 'bot')])],
      message: 'Enter the bot through bot/index.ts.',
    });
  }
  for (const area of AREAS) {
    for (const entering of ['app', 'navigation']) {
      zones.push({
        target: `./src/${entering}`,
        from: `./src/screens/${area}`,
        except: ['./index.ts'],
        message: `Enter ${area} through its index.ts.`,
      });
    }
  }
  for (const entering of ['app', 'navigation']) {
    const except = [...new Set(['./index.ts', ...exceptionsFor(entering, 'bot')])];
    zones.push({
      target: `./src/${entering}`,
      from: './src/bot',
      except,
      message: 'Enter the bot through bot/index.ts.',
    });
  }
  return zones;
}

module.exports = { LAYERS, ROUTES_FILES, RECORDS_FILES, AREAS, EXCEPTIONS, TEST_FILES, importDirectionZones };
