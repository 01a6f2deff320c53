// The start page's record, asked for by index.html itself while the app's scripts load, and
// once it has arrived the three sections it names, so a cold start without an address waits
// two round trips less. The app takes the record's answer for its first request only, and only
// when that request has the very same address, and each section's for its first request of that
// address (app/src/builder/earlyRecord.web.ts); otherwise it asks as it always does.

/** Where index.html leaves the request for the app. */
export const EARLY_RECORD_GLOBAL = '__festivalEarlyRecord';

/**
 * The inline script: for a start at the bare origin, the record of the start page of the
 * language version last shown (the item the app keeps its choice in), with the query the web
 * build's first request carries, then the sections of a record that answers, where they are
 * on the page-builder service's own origin (others the app asks for after its own checks).
 * `sections` settles with them by address once the record has been read (empty when it could
 * not be). Any other start, or any trouble, asks for nothing.
 */
export function earlyRecordScript(baseAddress) {
  const base = baseAddress ? JSON.stringify(baseAddress.replace(/\/?$/, '/')) : null;
  return `<script>
(function () {
  try {
    if ((location.pathname !== '/' && location.pathname !== '') || location.search) return;
    var choice = null;
    try { choice = localStorage.getItem('festival:LANGUAGECHOICE'); } catch (e) {}
    var start = choice === 'en' ? 'en/2018' : 'pl/2018';
    var base = ${base ?? "location.origin + '/'"};
    var address = base + 'index.php/main/page_builder/' + btoa(start) + '?mobile=android&lang=pl';
    var control = new AbortController();
    var response = fetch(address, { method: 'GET', signal: control.signal });
    response.catch(function () {});
    var early = function (at) {
      var own = new AbortController();
      var answer = fetch(at, { method: 'GET', signal: own.signal });
      answer.catch(function () {});
      return { response: answer, startedAt: performance.now(), abort: function () { own.abort(); } };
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
  } catch (e) {}
})();
</script>`;
}

/** The page with the inline script ahead of the app's first script; unchanged without one. */
export function withEarlyRecord(html, baseAddress) {
  const at = html.indexOf('<script src=');
  if (at < 0) return html;
  return `${html.slice(0, at)}${earlyRecordScript(baseAddress)}${html.slice(at)}`;
}
