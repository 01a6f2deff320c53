// The start page's record, asked for by index.html itself while the app's scripts load, so a
// cold start without an address waits one round trip less. The app takes that answer for its
// first request only, and only when that request has the very same address
// (app/src/builder/earlyRecord.web.ts); otherwise it asks as it always does.

/** Where index.html leaves the request for the app. */
export const EARLY_RECORD_GLOBAL = '__festivalEarlyRecord';

/**
 * The inline script: for a start at the bare origin, the record of the start page of the
 * language version last shown (the item the app keeps its choice in), with the query the web
 * build's first request carries. Any other start, or any trouble, asks for nothing.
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
    window.${EARLY_RECORD_GLOBAL} = {
      address: address,
      response: response,
      startedAt: performance.now(),
      abort: function () { control.abort(); }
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
