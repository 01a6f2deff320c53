// The plain reference page of the page-load benchmark: the same requests as the app (the page
// record for a path, then its three section payloads at once) and the payloads drawn with
// plain DOM calls, each page inserted whole. A press on anything that names a path loads that
// page the same way. Texts are drawn as text, never as markup. With "?bare" in its address it
// sends the same requests and draws nothing: the time the requests alone take.
'use strict';

const START_PATH = '/pl/2018';
const QUERY = '?mobile=android&lang=pl';
const BARE = new URLSearchParams(window.location.search).has('bare');
const PICTURE = /^https?:\/\/\S+\.(jpg|jpeg|png|gif|webp)$/i;

/** Base64 of the UTF-8 bytes of a text, as the page-builder endpoint reads a path. */
function base64(text) {
  const bytes = new TextEncoder().encode(text);
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function getJson(address) {
  return fetch(address).then((response) => {
    if (!response.ok) throw new Error(`${address}: ${response.status}`);
    return response.json();
  });
}

function draw(value) {
  if (typeof value === 'string' || typeof value === 'number') {
    if (typeof value === 'string' && PICTURE.test(value)) {
      const picture = document.createElement('img');
      picture.src = value;
      picture.alt = '';
      return picture;
    }
    const text = document.createElement('span');
    text.textContent = String(value);
    return text;
  }
  if (Array.isArray(value)) {
    const list = document.createElement('ul');
    for (const item of value) {
      const entry = document.createElement('li');
      entry.appendChild(draw(item));
      list.appendChild(entry);
    }
    return list;
  }
  const box = document.createElement('div');
  if (value && typeof value === 'object') {
    const target = typeof value.url === 'string' ? value.url : value.link;
    if (typeof target === 'string' && target !== '' && !target.startsWith('http')) {
      box.dataset.path = target.startsWith('/') ? target : `/${target}`;
    }
    for (const [name, member] of Object.entries(value)) {
      if (name !== 'url' && name !== 'link') box.appendChild(draw(member));
    }
  }
  return box;
}

let shown = 0;

async function show(path) {
  const asked = ++shown;
  const record = await getJson(`/index.php/main/page_builder/${base64(path.slice(1))}${QUERY}`);
  const sections = await Promise.all([
    getJson(record.top_component_endpoint),
    getJson(record.middle_component_endpoint),
    getJson(record.bottom_component_endpoint),
  ]);
  if (asked !== shown) return;
  const page = document.createElement('main');
  page.dataset.referencePage = path;
  if (!BARE) for (const section of sections) page.appendChild(draw(section));
  document.getElementById('root').replaceChildren(page);
}

document.addEventListener('click', (event) => {
  const target = event.target instanceof Element ? event.target.closest('[data-path]') : null;
  if (target) void show(target.dataset.path);
});

// The bare form draws nothing to press: the benchmark calls this instead.
window.referenceShow = show;

void show(START_PATH);
