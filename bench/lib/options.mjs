/** The bench's command line. */

export const DEFAULT_RUNS = 15;

export const USAGE = `Usage: npm run bench -- [options]
  --runs N             measured runs of each start-up and screen-change figure (default ${DEFAULT_RUNS}; 1 to 51)
  --warmup N           runs before those, not counted (default 1; 0 to 5)
  --lighthouse-runs N  Lighthouse runs of each page (default 3; 0 to 9, 0 leaves Lighthouse out)
  --no-build           use the app as already built (in dist/, or --dist) instead of building it
  --dist DIR           where the built app is (with --no-build)
  --no-screens         leave out the screen changes (login, menu, calendar)
  --help               this text`;

/**
 * @typedef {{ runs: number, warmup: number, lighthouseRuns: number, build: boolean, dist: string | null, screens: boolean, help: boolean }} Options
 */

/**
 * @param {string | undefined} text
 * @param {string} name
 * @param {number} min
 * @param {number} max
 */
function wholeNumber(text, name, min, max) {
  const value = Number(text);
  if (text === undefined || !/^\d+$/.test(text) || value < min || value > max) {
    throw new Error(`${name} takes a whole number from ${min} to ${max}`);
  }
  return value;
}

/**
 * @param {readonly string[]} args the arguments after the script's name
 * @returns {Options}
 */
export function parseOptions(args) {
  /** @type {Options} */
  const options = {
    runs: DEFAULT_RUNS,
    warmup: 1,
    lighthouseRuns: 3,
    build: true,
    dist: null,
    screens: true,
    help: false,
  };
  for (let index = 0; index < args.length; index += 1) {
    const arg = args[index];
    switch (arg) {
      case '--runs':
        options.runs = wholeNumber(args[(index += 1)], arg, 1, 51);
        break;
      case '--warmup':
        options.warmup = wholeNumber(args[(index += 1)], arg, 0, 5);
        break;
      case '--lighthouse-runs':
        options.lighthouseRuns = wholeNumber(args[(index += 1)], arg, 0, 9);
        break;
      case '--no-build':
        options.build = false;
        break;
      case '--dist': {
        const dist = args[(index += 1)];
        if (!dist || dist.startsWith('--')) throw new Error('--dist takes a folder');
        options.dist = dist;
        break;
      }
      case '--no-screens':
        options.screens = false;
        break;
      case '--help':
      case '-h':
        options.help = true;
        break;
      default:
        throw new Error(`unknown option ${arg}`);
    }
  }
  if (options.dist !== null && options.build) throw new Error('--dist goes with --no-build');
  return options;
}
