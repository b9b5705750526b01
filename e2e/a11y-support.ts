import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

type Violation = Awaited<ReturnType<AxeBuilder['analyze']>>['violations'][number];

/** The WCAG 2.1 A and AA rules. */
const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/** Ionic keeps covered screens and closed overlays in the page; only what is shown is checked. */
const NOT_SHOWN = ['.ion-page-hidden', '.overlay-hidden'];

/** A finding of one rule on one element that cannot be fixed from outside a toolkit component. */
export interface KnownFinding {
  readonly rule: string;
  /** The element's selector as axe reports it. */
  readonly target: string;
  /** Why it is left as it is. */
  readonly why: string;
}

/**
 * Waits until no page transition or other finite animation is running, and the ripple of the last
 * press is gone (it stays, faded out, for a moment after its animation has ended).
 */
export async function settle(page: Page): Promise<void> {
  // Two frames: the toolkit redraws a control's state (focus, say) in the frame after the event.
  await page.evaluate(
    () => new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn))),
  );
  await page.waitForFunction(() => {
    const hasRipple = (root: Document | ShadowRoot): boolean =>
      root.querySelector('.ripple-effect') !== null ||
      [...root.querySelectorAll('*')].some((element) => element.shadowRoot && hasRipple(element.shadowRoot));
    const moving = document
      .getAnimations()
      .some(
        (animation) =>
          animation.playState === 'running' && animation.effect?.getComputedTiming().endTime !== Infinity,
      );
    return !moving && !hasRipple(document);
  });
}

function targetOf(node: Violation['nodes'][number]): string {
  return node.target.map((part) => (Array.isArray(part) ? part.join(' >>> ') : part)).join(' → ');
}

/** One element that breaks one rule. */
interface Finding {
  readonly rule: string;
  readonly target: string;
  /** Rule id, impact, target, what the rule asks and what to fix, for the failure message. */
  readonly text: string;
}

function findingsOf(violations: readonly Violation[]): Finding[] {
  return violations.flatMap((violation) =>
    violation.nodes.map((node) => {
      const target = targetOf(node);
      const impact = node.impact ?? violation.impact ?? 'unknown';
      const summary = node.failureSummary?.replace(/\n\s*/g, ' ') ?? '';
      return {
        rule: violation.id,
        target,
        text: `[${violation.id}] (${impact}) ${target}: ${violation.help}. ${summary}`,
      };
    }),
  );
}

const matches = (finding: Finding, known: KnownFinding) =>
  finding.rule === known.rule && finding.target === known.target;

/**
 * Checks what is on screen now (the screen on top and any open dialog) against WCAG 2.1 AA,
 * once it has settled, and fails with every violation spelled out. A known finding that no longer
 * shows fails too, so that it is taken out of the list.
 */
export async function expectAccessible(
  page: Page,
  name: string,
  known: readonly KnownFinding[] = [],
): Promise<void> {
  await settle(page);
  const builder = new AxeBuilder({ page }).withTags(WCAG_TAGS);
  for (const selector of NOT_SHOWN) builder.exclude(selector);
  const found = findingsOf((await builder.analyze()).violations);
  const unexpected = found.filter((finding) => !known.some((entry) => matches(finding, entry)));
  const gone = known.filter((entry) => !found.some((finding) => matches(finding, entry)));
  expect
    .soft(
      unexpected.map((finding) => finding.text),
      `accessibility of ${name}`,
    )
    .toEqual([]);
  expect
    .soft(
      gone.map((entry) => `${entry.rule} ${entry.target}`),
      `known findings no longer seen on ${name}`,
    )
    .toEqual([]);
}

/** How a focused control's text is drawn against what is behind it. */
export interface FocusedContrast {
  readonly name: string;
  readonly ratio: number;
}

/** The contrast ordinary text needs. */
const TEXT_CONTRAST = 4.5;

/** Tab stops without a text (icon buttons, say) a screen may have besides the controls looked for. */
const MORE_TAB_STOPS = 8;

/**
 * The contrast of the focused control's text as it is drawn while focused: a button's label over its
 * background and focus overlay, a field's label over the field. None when the focus is on anything
 * else (a button without a text, say).
 */
export async function focusedContrast(page: Page): Promise<FocusedContrast | null> {
  return page.evaluate(() => {
    type Rgba = [number, number, number, number];
    const parse = (text: string): Rgba => {
      const [r = 0, g = 0, b = 0, a = 1] = (text.match(/[\d.]+/g) ?? []).map(Number);
      return [r, g, b, text.startsWith('rgba') ? a : 1];
    };
    const over = (top: Rgba, below: Rgba, alpha = top[3]): Rgba => [
      top[0] * alpha + below[0] * (1 - alpha),
      top[1] * alpha + below[1] * (1 - alpha),
      top[2] * alpha + below[2] * (1 - alpha),
      1,
    ];
    const luminance = ([r, g, b]: Rgba) => {
      const [lr = 0, lg = 0, lb = 0] = [r, g, b].map((value) => {
        const c = value / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * lr + 0.7152 * lg + 0.0722 * lb;
    };
    const parentOf = (element: Element): Element | null => {
      const root = element.getRootNode();
      return element.parentElement ?? (root instanceof ShadowRoot ? root.host : null);
    };
    /** The opaque colour an element is drawn on, looking through transparent ancestors and shadow roots. */
    const backdrop = (element: Element): Rgba => {
      const layers: Rgba[] = [];
      for (let at: Element | null = element; at && layers.at(-1)?.[3] !== 1; at = parentOf(at)) {
        const color = parse(getComputedStyle(at).backgroundColor);
        if (color[3] > 0) layers.push(color);
      }
      return layers.reduceRight<Rgba>((below, layer) => over(layer, below), [255, 255, 255, 1]);
    };

    let focused: Element | null = document.activeElement;
    while (focused?.shadowRoot?.activeElement) focused = focused.shadowRoot.activeElement;
    if (!focused) return null;
    const field = focused.closest('ion-input, ion-textarea');
    const button = focused.matches('.button-native') ? parentOf(focused) : null;
    const buttonText = button?.matches('ion-button') ? button.textContent?.trim() : undefined;
    let drawn: { text: Element; background: Rgba; name: string } | null = null;
    if (field) {
      const label = field.querySelector('.label-text-wrapper');
      const wrapper = field.querySelector('.input-wrapper, .textarea-wrapper');
      if (label && wrapper)
        drawn = { text: label, background: backdrop(wrapper), name: label.textContent ?? '' };
    } else if (buttonText) {
      // Material mode draws the focus as an overlay on the button's background.
      const overlay = getComputedStyle(focused, '::after');
      const background = over(parse(overlay.backgroundColor), backdrop(focused), Number(overlay.opacity));
      drawn = { text: focused, background, name: buttonText };
    }
    if (!drawn) return null;
    const color = over(parse(getComputedStyle(drawn.text).color), drawn.background);
    const [text, background] = [luminance(color), luminance(drawn.background)];
    const ratio = (Math.max(text, background) + 0.05) / (Math.min(text, background) + 0.05);
    return { name: drawn.name, ratio: Math.round(ratio * 100) / 100 };
  });
}

/**
 * Moves the focus on with the Tab key until each of the named controls (a button's text, a field's
 * label) has had it, and checks how readable each one is while focused.
 */
export async function expectReadableWhenFocused(
  page: Page,
  name: string,
  controls: readonly string[],
): Promise<void> {
  const seen = new Map<string, number>();
  for (let stop = 0; stop < controls.length + MORE_TAB_STOPS; stop += 1) {
    if (controls.every((control) => seen.has(control))) break;
    await page.keyboard.press('Tab');
    await settle(page);
    const drawn = await focusedContrast(page);
    if (drawn) seen.set(drawn.name, drawn.ratio);
  }
  const readings = controls.map((control) => `"${control}": ${seen.get(control) ?? 'never focused'}`);
  const poor = controls.filter((control) => !((seen.get(control) ?? 0) >= TEXT_CONTRAST));
  expect
    .soft(poor, `focused controls of ${name} below ${TEXT_CONTRAST}:1 (${readings.join(', ')})`)
    .toEqual([]);
}
