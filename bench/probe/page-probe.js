// Installed in the page before its own scripts run. It watches the page for conditions (the login
// screen ready, the calendar drawn, …) and notes when each was first drawn and when its animations
// had finished, when taps happened, when service replies arrived and which main-thread tasks took
// 50 ms or more. Times are
// performance.now() values: milliseconds since navigation start. The bench reads them through
// window.__bench.
(() => {
  const POLL_MS = 50;
  const LOGIN_LABEL = /^(ZALOGUJ|LOGIN)$/;
  const TEXT_INPUTS = new Set(['text', 'email', 'search']);

  /**
   * Shown on screen: a custom element hydrated, a box of its own, and neither it nor an ancestor
   * hidden by display, visibility or opacity.
   * @param {Element} element
   */
  function shown(element) {
    if (element.localName.includes('-') && !element.classList.contains('hydrated')) return false;
    const box = element.getBoundingClientRect();
    if (box.width < 1 || box.height < 1) return false;
    return element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  }

  /** The screen on top: Ionic keeps covered screens in the page, hidden. */
  function topScreen() {
    const screens = document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
    return screens.item(screens.length - 1);
  }

  /**
   * The first shown element matching the selector whose whole text is the given one.
   * @param {ParentNode} root
   * @param {string} selector
   * @param {string | RegExp} text
   */
  function shownWithText(root, selector, text) {
    for (const element of root.querySelectorAll(selector)) {
      const own = (element.textContent ?? '').trim();
      const matches = typeof text === 'string' ? own === text : text.test(own);
      if (matches && shown(element)) return element;
    }
    return null;
  }

  /**
   * Some text node under root with exactly this text, in a shown element.
   * @param {Node} root
   * @param {string} text
   */
  function shownText(root, text) {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      if (node.nodeValue?.trim() === text && parent && shown(parent)) return true;
    }
    return false;
  }

  /**
   * The calendar screen showing a month: the month's grid (its 15th day, which no neighbouring
   * month shares), no progress indicator, in the event list the month's first event when one is
   * named — and no longer `goneTitle`.
   * @param {string} month "YYYY-MM"
   * @param {string | null} firstTitle
   * @param {string | null} goneTitle
   */
  function monthDrawn(month, firstTitle, goneTitle) {
    const screen = topScreen();
    const day = screen?.querySelector(`[role="grid"] [data-day="${month}-15"]`);
    if (!screen || !day || !shown(day)) return false;
    if ([...screen.querySelectorAll('[role="progressbar"]')].some(shown)) return false;
    if (goneTitle !== null && shownText(screen, goneTitle)) return false;
    return firstTitle === null || shownText(screen, firstTitle);
  }

  /**
   * The screen on top showing the text (in an element of its own).
   * @param {string} text
   */
  function screenShows(text) {
    const screen = topScreen();
    return screen !== null && shownText(screen, text);
  }

  /** The login button shown and the login field taking the focus; the field is marked for the bench. */
  function loginReady() {
    const screen = topScreen();
    if (!screen || !shownWithText(screen, 'ion-button, button', LOGIN_LABEL)) return false;
    for (const input of screen.querySelectorAll('input')) {
      if (!TEXT_INPUTS.has(input.type) || input.disabled || input.readOnly) continue;
      // A floating label keeps the native field transparent until it has the focus: judge its host.
      if (!shown(input.closest('ion-input') ?? input)) continue;
      input.focus({ preventScroll: true });
      if (document.activeElement !== input) continue;
      input.dataset.benchLogin = '';
      return true;
    }
    return false;
  }

  /**
   * @typedef {{ url: string, start: number, end: number, wire: number, raw: number }} LoadedScript
   * @typedef {{ seen: number, drawn: number, settled: number, scripts: LoadedScript[] }} Sighting
   */
  /** @type {Map<string, { test: () => boolean, done: boolean, settle: (s: Sighting) => void, sighting: Promise<Sighting> }>} */
  const watches = new Map();
  let frameAsked = false;
  /** @type {ReturnType<typeof setInterval> | undefined} */
  let poll;

  const resources = () =>
    /** @type {PerformanceResourceTiming[]} */ (performance.getEntriesByType('resource'));

  /**
   * Scripts whose download had ended by the given time: when each was asked for and ended, its size
   * on the wire (compressed as the server sent it) and its own size.
   */
  function scriptsLoadedBy(/** @type {number} */ time) {
    return resources()
      .filter((entry) => entry.responseEnd <= time && /\.m?js$/.test(new URL(entry.name).pathname))
      .map((entry) => ({
        url: entry.name,
        start: entry.startTime,
        end: entry.responseEnd,
        wire: entry.encodedBodySize,
        raw: entry.decodedBodySize,
      }));
  }

  /** A condition that throws (the page half drawn) is not met yet. */
  function passes(/** @type {() => boolean} */ test) {
    try {
      return test();
    } catch {
      return false;
    }
  }

  /**
   * Runs the callback once the next frame has been rendered: a task posted from the frame's
   * animation callbacks runs after its style, layout and paint. Checking then finds the layout
   * clean, so the probe itself forces no extra layout on the page.
   * @param {() => void} callback
   */
  function afterNextPaint(callback) {
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        channel.port1.close();
        callback();
      };
      channel.port2.postMessage(null);
    });
  }

  /**
   * An animation that is part of drawing a screen: running, with an end (spinners run for ever),
   * and not the ripple that answers a tap.
   * @param {Animation} animation
   */
  function drawing(animation) {
    if (animation.playState !== 'running' || !animation.effect) return false;
    if (animation.effect.getComputedTiming().endTime === Infinity) return false;
    const target = animation.effect instanceof KeyframeEffect ? animation.effect.target : null;
    return !(target instanceof Element && target.classList.contains('ripple-effect'));
  }

  /** Resolves once no animation that draws a screen runs, checked again a frame after each end. */
  async function animationsFinished() {
    for (;;) {
      const running = document.getAnimations().filter(drawing);
      if (running.length === 0) return;
      await Promise.allSettled(running.map((animation) => animation.finished));
      await new Promise((resolve) => afterNextPaint(() => resolve(undefined)));
    }
  }

  function check() {
    frameAsked = false;
    for (const watch of watches.values()) {
      if (watch.done) continue;
      if (!passes(watch.test)) continue;
      watch.done = true;
      const seen = performance.now();
      // What was seen may have changed after the last paint: one more frame, and it is painted.
      afterNextPaint(() => {
        const drawn = performance.now();
        void animationsFinished().then(() =>
          afterNextPaint(() => {
            const settled = performance.now();
            watch.settle({ seen, drawn, settled, scripts: scriptsLoadedBy(drawn) });
          }),
        );
      });
    }
    if (poll !== undefined && [...watches.values()].every((watch) => watch.done)) {
      clearInterval(poll);
      poll = undefined;
    }
  }

  function askFrame() {
    if (frameAsked || [...watches.values()].every((watch) => watch.done)) return;
    frameAsked = true;
    afterNextPaint(check);
  }

  /**
   * Starts watching for a condition; checked after the paint that follows each change of the
   * page, and every POLL_MS for changes that touch no element (styles, fonts).
   * @param {string} name
   * @param {() => boolean} test
   */
  function watch(name, test) {
    /** @type {(s: Sighting) => void} */
    let settle = () => undefined;
    const sighting = new Promise((resolve) => (settle = resolve));
    watches.set(name, { test, done: false, settle, sighting });
    poll ??= setInterval(askFrame, POLL_MS);
    askFrame();
  }

  /** @param {string} name */
  function sighting(name) {
    const found = watches.get(name);
    return found ? found.sighting : Promise.reject(new Error(`nothing watched as ${name}`));
  }

  new MutationObserver(askFrame).observe(document, { subtree: true, childList: true, attributes: true });

  /** @type {number[]} */
  const taps = [];
  const noteTap = (/** @type {Event} */ event) => taps.push(event.timeStamp);
  document.addEventListener('pointerdown', noteTap, { capture: true, passive: true });
  document.addEventListener('touchstart', noteTap, { capture: true, passive: true });

  /** @type {{ todo: string, start: number, arrival: number | null }[]} */
  const replies = [];
  const pageFetch = window.fetch;
  /** @type {typeof fetch} */
  const noted = function (input, init) {
    const start = performance.now();
    const pending = pageFetch.call(window, input, init);
    const body = init?.body;
    const todo = body instanceof URLSearchParams ? body.get('todo') : null;
    if (todo === null) return pending;
    const reply = { todo, start, arrival: /** @type {number | null} */ (null) };
    replies.push(reply);
    pending
      .then((response) => response.clone().arrayBuffer())
      .then(
        () => (reply.arrival = performance.now()),
        () => undefined,
      );
    return pending;
  };
  window.fetch = noted;

  /**
   * When the reply to a command reached the page: the end of its download by Resource Timing, or,
   * when there is no such entry, the moment its body had been read.
   * @param {string} todo
   */
  function replyArrival(todo) {
    const reply = replies.findLast((candidate) => candidate.todo === todo);
    if (!reply) return null;
    const entry = resources()
      .filter((candidate) => candidate.startTime >= reply.start && /service\.php$/.test(candidate.name))
      .sort((a, b) => a.startTime - b.startTime)[0];
    return entry && entry.responseEnd > 0 ? entry.responseEnd : reply.arrival;
  }

  /** @type {{ start: number, end: number }[]} */
  const longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      longTasks.push({ start: entry.startTime, end: entry.startTime + entry.duration });
  }).observe({ type: 'longtask', buffered: true });

  /**
   * The longest main-thread task of 50 ms or more that ran (at least in part) between the two
   * times, or 0 when there was none.
   * @param {number} from
   * @param {number} to
   */
  function longestTask(from, to) {
    return longTasks
      .filter((task) => task.start < to && task.end > from)
      .reduce((longest, task) => Math.max(longest, task.end - task.start), 0);
  }

  window.__bench = { monthDrawn, screenShows, watch, sighting, taps, replyArrival, longestTask };
  watch('login', loginReady);
})();
