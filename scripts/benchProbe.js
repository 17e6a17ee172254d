// Runs in the benchmarked page before any of its own scripts (a Playwright init script), so every
// time is taken by the page's own clock from the start of navigation, not by the test driver.
// A target is { selector } (an element) or { text } (a text node with exactly that text).
(() => {
  const hasText = (root, text) => {
    if (root.nodeType === Node.TEXT_NODE) return root.nodeValue.trim() === text;
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.nodeValue.trim() === text) return true;
    }
    return false;
  };
  // Only what a change added is searched, so watching costs the page little.
  const isPresent = (target, records) => {
    if (target.selector) return document.querySelector(target.selector) !== null;
    if (!records) return hasText(document, target.text);
    return records.some((record) =>
      record.type === 'characterData'
        ? hasText(record.target, target.text)
        : [...record.addedNodes].some((node) => hasText(node, target.text)),
    );
  };

  // The mark goes on the frame that first draws the target, not on the DOM change that adds it.
  const watch = (target, markName) =>
    new Promise((resolve) => {
      let done = false;
      const check = (records) => {
        if (done || !isPresent(target, records)) return;
        done = true;
        observer.disconnect();
        requestAnimationFrame(() => resolve(performance.mark(markName)));
      };
      const observer = new MutationObserver(check);
      observer.observe(document, { childList: true, subtree: true, characterData: true });
      check();
    });

  const markTime = (name) => {
    const entry = performance.getEntriesByName(name)[0];
    return entry ? entry.startTime : null;
  };

  const isScript = (entry) => entry.initiatorType === 'script' || /\.js(\?|$)/.test(entry.name);

  // Sizes of what had arrived when the target was drawn: the document and every resource.
  const loadFigures = () => {
    const ready = markTime('bench:ready');
    const [navigation] = performance.getEntriesByType('navigation');
    const before = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.responseEnd <= ready);
    const sum = (entries, field) => entries.reduce((total, entry) => total + entry[field], 0);
    const scripts = before.filter(isScript);
    const fonts = before.filter((entry) => /\.(ttf|otf|woff2?)(\?|$)/.test(entry.name));
    return {
      readyMs: ready,
      scriptRaw: sum(scripts, 'decodedBodySize'),
      scriptServed: sum(scripts, 'encodedBodySize'),
      fontServed: sum(fonts, 'encodedBodySize'),
      fetched: navigation.transferSize + sum(before, 'transferSize'),
      requests: before.length + 1,
    };
  };

  // The submit starts at the press on the button; the target is what the next screen draws.
  const armSubmit = (target) => {
    window.addEventListener('pointerdown', () => performance.mark('bench:submit'), {
      capture: true,
      once: true,
    });
    void watch(target, 'bench:next');
  };
  const submitToNextMs = () => {
    const submitted = markTime('bench:submit');
    const shown = markTime('bench:next');
    return submitted === null || shown === null ? null : shown - submitted;
  };

  window.__bench = { watch, loadFigures, armSubmit, submitToNextMs };
  if (window.__benchReadyTarget) void watch(window.__benchReadyTarget, 'bench:ready');
})();
