// The start page's record, asked for by index.html itself while the app's scripts load, and
// once it has arrived the three sections it names, so a cold start without an address waits
// two round trips less. The app takes the record's answer for its first request only, and only
// when that request has the very same address, and each section's for its first request of that
// address (app/src/builder/earlyRecord.web.ts); otherwise it asks as it always does.
//
// The app's scripts are fetched at once but run only once the sections have been asked for:
// on a slow processor their evaluation is one long task, and the record's answer, landing
// meanwhile, would wait behind it before the sections could go out.

/** Where index.html leaves the request for the app. */
export const EARLY_RECORD_GLOBAL = '__festivalEarlyRecord';

/**
 * How long the app's scripts, once fetched, wait at most for the record before they run: a
 * record that is slow or never answers holds the app up by no more than this.
 */
export const START_HOLD_MS = 200;

/**
 * The inline script: for a start at the bare origin, the record of the start page of the
 * language version last shown (the item the app keeps its choice in), with the query the web
 * build's first request carries, then the sections of a record that answers, where they are
 * on the page-builder service's own origin (others the app asks for after its own checks).
 * `sections` settles with them by address once the record has been read (empty when it could
 * not be). Any other start, or any trouble, asks for nothing.
 *
 * With `scripts` (the app's scripts, as index.html loaded them) it also starts the app: at
 * once when nothing was asked for early, else as soon as the sections went out, the record
 * failed, or the scripts have been fetched for START_HOLD_MS, whichever comes first.
 */
export function earlyRecordScript(baseAddress, scripts = []) {
  const base = baseAddress ? JSON.stringify(baseAddress.replace(/\/?$/, '/')) : null;
  // Inside a script element, no "</script>" may come from the addresses.
  const named = JSON.stringify(scripts).replace(/</g, '\\u003c');
  return `<script>
(function () {
  var scripts = ${named};
  var started = false;
  var start = function () {
    if (started) return;
    started = true;
    scripts.forEach(function (src) {
      var script = document.createElement('script');
      script.src = src;
      script.async = false;
      (document.body || document.head).appendChild(script);
    });
  };
  var hold = function () {
    var left = scripts.length;
    var fetched = function () {
      left -= 1;
      if (left === 0) setTimeout(start, ${START_HOLD_MS});
    };
    scripts.forEach(function (src) {
      var link = document.createElement('link');
      link.rel = 'preload';
      link.as = 'script';
      link.href = src;
      link.onload = fetched;
      link.onerror = start;
      document.head.appendChild(link);
    });
  };
  try {
    if ((location.pathname !== '/' && location.pathname !== '') || location.search) return start();
    var choice = null;
    try { choice = localStorage.getItem('festival:LANGUAGECHOICE'); } catch (e) {}
    var first = choice === 'en' ? 'en/2018' : 'pl/2018';
    var base = ${base ?? "location.origin + '/'"};
    var address = base + 'index.php/main/page_builder/' + btoa(first) + '?mobile=android&lang=pl';
    var control = new AbortController();
    var response = fetch(address, { method: 'GET', signal: control.signal });
    response.catch(function () {});
    var early = function (at) {
      var mine = new AbortController();
      var answer = fetch(at, { method: 'GET', signal: mine.signal });
      answer.catch(function () {});
      return { response: answer, startedAt: performance.now(), abort: function () { mine.abort(); } };
    };
    var sections = response
      .then(function (answer) { return answer.ok ? answer.clone().json() : null; })
      .then(function (record) {
        var found = Object.create(null);
        if (!record || typeof record !== 'object') return found;
        var origin = new URL(address).origin;
        ['top', 'middle', 'bottom'].forEach(function (part) {
          var at = record[part + '_component_endpoint'];
          if (typeof at !== 'string' || found[at]) return;
          try { if (new URL(at).origin !== origin) return; } catch (e) { return; }
          found[at] = early(at);
        });
        return found;
      })
      .catch(function () { return Object.create(null); });
    window.${EARLY_RECORD_GLOBAL} = {
      address: address,
      response: response,
      startedAt: performance.now(),
      abort: function () { control.abort(); },
      sections: sections
    };
    sections.then(start, start);
    hold();
  } catch (e) {
    start();
  }
})();
</script>`;
}

const DEFERRED_SCRIPT = /<script src="([^"\s]+)" defer><\/script>/g;

/**
 * The page with the inline script in place of the app's deferred scripts, which it runs in
 * their order, and a preload link of each in the head, so that the browser asks for them as
 * soon as it reads the head, as it did for the script elements; unchanged without them.
 */
export function withEarlyRecord(html, baseAddress) {
  const scripts = [...html.matchAll(DEFERRED_SCRIPT)].map((match) => match[1]);
  if (scripts.length === 0) return html;
  const at = html.search(DEFERRED_SCRIPT);
  const rest = html.slice(at).replace(DEFERRED_SCRIPT, '');
  const page = `${html.slice(0, at)}${earlyRecordScript(baseAddress, scripts)}${rest}`;
  const links = scripts.map((src) => `<link rel="preload" as="script" href="${src}">`).join('');
  const head = page.indexOf('</head>');
  return head < 0 || head > at ? page : `${page.slice(0, head)}${links}${page.slice(head)}`;
}

/**
 * The app's scripts that `html` starts, in order: those it fetches ahead (the inline script
 * runs them) and those of its script elements.
 */
export function startScriptSources(html) {
  const found = [
    ...html.matchAll(/<link rel="preload" as="script" href="([^"]+)"|<script[^>]*\ssrc="([^"]+)"/g),
  ].map((match) => match[1] ?? match[2]);
  return [...new Set(found)];
}
