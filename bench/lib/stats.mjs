/** Figures over several runs: the median is the headline, the quartiles show the spread. */

/**
 * The q-quantile of the numbers (0 ≤ q ≤ 1), interpolated between the two nearest runs.
 * @param {readonly number[]} values
 * @param {number} q
 * @returns {number}
 */
export function quantile(values, q) {
  if (values.length === 0) throw new Error('quantile of no values');
  const sorted = [...values].sort((a, b) => a - b);
  const position = (sorted.length - 1) * q;
  const below = sorted[Math.floor(position)] ?? 0;
  const above = sorted[Math.ceil(position)] ?? below;
  return below + (above - below) * (position - Math.floor(position));
}

/**
 * The median of the numbers (the mean of the middle two for an even count).
 * @param {readonly number[]} values
 * @returns {number}
 */
export function median(values) {
  if (values.length === 0) throw new Error('median of no values');
  return quantile(values, 0.5);
}

/**
 * @typedef {{ median: number, q1: number, q3: number, min: number, max: number, runs: number[] }} Summary
 * q1 and q3 are the quartiles: half of the runs lie between them.
 */

/**
 * @param {readonly number[]} values
 * @returns {Summary}
 */
export function summarize(values) {
  return {
    median: median(values),
    q1: quantile(values, 0.25),
    q3: quantile(values, 0.75),
    min: Math.min(...values),
    max: Math.max(...values),
    runs: [...values],
  };
}

/**
 * How many times the floor a figure is, or null when the floor is zero.
 * @param {number} value
 * @param {number} floor
 * @returns {number | null}
 */
export function ratio(value, floor) {
  return floor > 0 ? value / floor : null;
}

/**
 * @typedef {{ median: number, q1: number, q3: number, aim: number, met: boolean }} PairedRatio
 *   the app's figure over the floor's of the same round, over the rounds, against its aim
 */

/**
 * The ratios of figures taken side by side in each round: what slowed the machine for both
 * leaves them alone.
 * @param {readonly number[]} app
 * @param {readonly number[]} floor
 * @param {number} aim the highest ratio that meets it
 * @returns {PairedRatio}
 */
export function pairedRatio(app, floor, aim) {
  if (app.length !== floor.length) throw new Error('the app and the floor need as many runs');
  const ratios = summarize(app.map((value, index) => value / (floor[index] ?? Number.NaN)));
  return { median: ratios.median, q1: ratios.q1, q3: ratios.q3, aim, met: ratios.median <= aim };
}
