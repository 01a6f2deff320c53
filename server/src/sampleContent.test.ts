// The sample content is data, so these checks stand in for a compiler: every payload has the
// form its view reads, every name of the dispatch tables is shown, every link leads somewhere.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

import { isRecord } from '../../app/src/builder/read';
import { loadCatalogue, resolvePage, SERVER_TOKEN, type PageDefinition } from './content';
import { CONTENT_ROOT, REPO_ROOT, SERVER_ROOT, STATIC_ROOT } from './paths';

const PAYLOADS_MODULE = path.join(REPO_ROOT, 'app', 'src', 'builder', 'payloads.ts');
const TABLES_MODULE = path.join(REPO_ROOT, 'app', 'src', 'builder', 'sectionTables.ts');
/**
 * No such file needs to exist: compile() supplies its text from memory. The folder still matters,
 * because the relative imports in HEADER are resolved from it.
 */
const CHECKS_FILE = path.join(SERVER_ROOT, 'src', '__sample_checks__.ts');
const LANGUAGES = ['pl', 'en'];
const COMPILE_TIMEOUT_MS = 60000;

/**
 * Loaded once while the module is evaluated and shared by all the tests below, which only read it.
 */
const catalogue = loadCatalogue();
const pages = [...catalogue.pages.entries()];

/** What a header does to its payload: first-level texts longer than 10 characters that are JSON are decoded. */
function decodedHeader(payload: unknown): unknown {
  if (!isRecord(payload)) return payload;
  return Object.fromEntries(
    Object.entries(payload).map(([name, value]) => {
      // A text of exactly 10 characters stays text even when it is valid JSON: "1234567890" is
      // kept, while "12345678901" becomes a number.
      if (typeof value !== 'string' || value.length <= 10) return [name, value];
      try {
        return [name, JSON.parse(value)];
      } catch {
        return [name, value];
      }
    }),
  );
}

/**
 * `type` is TypeScript source, pasted as the annotation of a constant whose initialiser is `value`
 * written as JSON.
 */
interface Check {
  label: string;
  type: string;
  value: unknown;
}

/** One check per page file and per (section, type) pair its pages read it as. */
function checks(program: { headers: string[]; contents: string[] }): Check[] {
  const list: Check[] = pages.map(([pagePath, page]) => ({
    label: `page ${pagePath}`,
    type: 'PageDefinition',
    value: page,
  }));
  // Pages can share a section, so it is checked once for each type it is read as; the same section
  // under two component names gets two checks.
  const seen = new Set<string>();
  const add = (section: string, type: string, value: unknown) => {
    if (seen.has(`${section} ${type}`)) return;
    seen.add(`${section} ${type}`);
    list.push({ label: `section ${section} as ${type}`, type, value });
  };
  for (const [, page] of pages) {
    // A component name without an entry in the payload types gets no check, as there would be no
    // type to write down for it. Footers have one common type and need no such test.
    if (program.headers.includes(page.top_component)) {
      const payload = decodedHeader(catalogue.sections.get(page.top));
      add(page.top, `HeaderPayloads['${page.top_component}']`, payload);
    }
    if (program.contents.includes(page.middle_component)) {
      const payload = catalogue.sections.get(page.middle);
      add(page.middle, `ContentPayloads['${page.middle_component}']`, payload);
    }
    // A section name without a file gives undefined, which ends up in the generated text as
    // `undefined`; under strict mode the compiler reports it unless the type allows it.
    add(page.bottom, 'FooterPayload', catalogue.sections.get(page.bottom));
  }
  return list;
}

/**
 * Finds the exported type by name through the module's symbol and lists its properties. A source
 * that is not a module has no symbol and ends in the same error as a missing export.
 */
function propertyNames(checker: ts.TypeChecker, source: ts.SourceFile, name: string): string[] {
  const module = checker.getSymbolAtLocation(source);
  const symbol = module && checker.getExportsOfModule(module).find((item) => item.name === name);
  if (!symbol) throw new Error(`${name} is not exported by ${source.fileName}`);
  return checker.getPropertiesOfType(checker.getDeclaredTypeOfSymbol(symbol)).map((p) => p.name);
}

/** The member names of an object literal assigned to a constant, read from the source. */
function tableKeys(source: ts.SourceFile, constant: string): string[] {
  let keys: string[] | undefined;
  // Walks the whole tree, so the constant may be declared at any depth; if several share the name,
  // the last object literal met wins.
  const visit = (node: ts.Node) => {
    if (
      ts.isVariableDeclaration(node) &&
      node.name.getText(source) === constant &&
      node.initializer &&
      ts.isObjectLiteralExpression(node.initializer)
    ) {
      // Quotes are stripped so that a quoted key compares equal to the plain property name from
      // the type checker. A member without a name, such as a spread, yields an empty string and so
      // makes the comparison fail.
      keys = node.initializer.properties.map((property) =>
        property.name ? property.name.getText(source).replace(/^['"]|['"]$/g, '') : '',
      );
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  if (!keys) throw new Error(`No table ${constant} in ${source.fileName}`);
  return keys;
}

/**
 * Type-checks `text` as if it were the content of CHECKS_FILE. The host answers for that one path
 * from memory and passes every other path to the original functions, so the imports are read from
 * disk.
 */
function compile(text: string): { program: ts.Program; diagnostics: readonly ts.Diagnostic[] } {
  const options: ts.CompilerOptions = {
    strict: true,
    noEmit: true,
    skipLibCheck: true,
    target: ts.ScriptTarget.ES2020,
    module: ts.ModuleKind.ESNext,
    moduleResolution: ts.ModuleResolutionKind.Bundler,
    jsx: ts.JsxEmit.ReactJSX,
    types: [],
  };
  const host = ts.createCompilerHost(options);
  // Taken before the host's members are replaced; otherwise each replacement would end up calling
  // itself.
  const { getSourceFile, fileExists, readFile } = host;
  host.getSourceFile = (name, version, ...rest) =>
    path.resolve(name) === CHECKS_FILE
      ? ts.createSourceFile(name, text, version)
      : getSourceFile.call(host, name, version, ...rest);
  host.fileExists = (name) => path.resolve(name) === CHECKS_FILE || fileExists.call(host, name);
  host.readFile = (name) => (path.resolve(name) === CHECKS_FILE ? text : readFile.call(host, name));
  // The tables module is a root of its own because the generated text does not import it, yet a
  // test reads its source from this program.
  const program = ts.createProgram([CHECKS_FILE, TABLES_MODULE], options, host);
  return {
    program,
    diagnostics: ts.getPreEmitDiagnostics(program, program.getSourceFile(CHECKS_FILE)),
  };
}

/**
 * Each entry must stay a single line: the array's length is the offset between a line of the
 * generated file and its check.
 */
const HEADER = [
  "import type { ContentPayloads, FooterPayload, HeaderPayloads } from '../../app/src/builder/payloads';",
  "import type { PageDefinition } from './content';",
];

describe('the sample content', () => {
  // One program for every check: the type names come from the shared module itself.
  let program: ts.Program;
  let names: { headers: string[]; contents: string[] };
  let allChecks: Check[];
  let diagnostics: readonly ts.Diagnostic[];

  beforeAll(() => {
    // Two compilations are needed: the checks depend on the component names, and those can be read
    // only from a program that has already loaded the payload types. The imports alone are enough
    // for this first one.
    const probe = compile(HEADER.join('\n'));
    const checker = probe.program.getTypeChecker();
    const payloads = probe.program.getSourceFile(PAYLOADS_MODULE)!;
    names = {
      headers: propertyNames(checker, payloads, 'HeaderPayloads'),
      contents: propertyNames(checker, payloads, 'ContentPayloads'),
    };
    allChecks = checks(names);
    // One check per line, so a diagnostic's line names the file it is about.
    const lines = allChecks.map(
      (check, i) => `export const check${i}: ${check.type} = ${JSON.stringify(check.value)};`,
    );
    // The parentheses make this an assignment to the outer variables; a bare opening brace would
    // start a block.
    ({ program, diagnostics } = compile([...HEADER, ...lines].join('\n')));
  }, COMPILE_TIMEOUT_MS);

  it('has payloads of the form their component names read, and page files of the page form', () => {
    const source = program.getSourceFile(CHECKS_FILE)!;
    const problems = diagnostics.map((diagnostic) => {
      const message = ts.flattenDiagnosticMessageText(diagnostic.messageText, '\n  ');
      // Errors about the compiler options or global types have no position, so they are shown
      // without a label.
      if (diagnostic.start === undefined) return message;
      const { line } = source.getLineAndCharacterOfPosition(diagnostic.start);
      const check = allChecks[line - HEADER.length];
      return `${check ? check.label : `line ${line + 1}`}: ${message}`;
    });
    expect(problems).toEqual([]);
    // Proves that section checks were added to the page checks; otherwise an empty problem list
    // would say little about the sections.
    expect(allChecks.length).toBeGreaterThan(pages.length);
  });

  it('reads the names from tables that agree with the payload types', () => {
    const tables = program.getSourceFile(TABLES_MODULE)!;
    // Sorted copies are compared, so the order of declaration is free, but a name present on one
    // side only fails.
    expect([...names.contents].sort()).toEqual([...tableKeys(tables, 'CONTENT_VIEWS')].sort());
    expect([...names.headers].sort()).toEqual([...tableKeys(tables, 'HEADER_VIEWS')].sort());
    // The counts are fixed on purpose of the check: adding or dropping a component name means
    // changing them too.
    expect(names.contents).toHaveLength(28);
    expect(names.headers).toHaveLength(4);
  });

  it.each(LANGUAGES)('shows every header, content and footer name in %s', (language) => {
    const own = pages
      .filter(([pagePath]) => pagePath.startsWith(`/${language}/`))
      .map(([, p]) => p);
    const tops = new Set(own.map((p) => p.top_component));
    const middles = new Set(own.map((p) => p.middle_component));
    const bottoms = new Set(own.map((p) => p.bottom_component));
    // The missing names are collected rather than counted, so a failure prints which ones no page
    // of this language shows.
    expect(names.headers.filter((name) => !tops.has(name))).toEqual([]);
    expect(names.contents.filter((name) => !middles.has(name))).toEqual([]);
    // Each language must have pages using exactly one middle name that the payload types do not
    // know; several pages may share it.
    expect([...middles].filter((name) => !names.contents.includes(name))).toHaveLength(1);
    expect(bottoms.has('footer-2')).toBe(true);
    expect([...bottoms].some((name) => name !== 'footer-2')).toBe(true);
    expect(catalogue.pages.has(`/${language}/2018`)).toBe(true);
  });

  it('uses every section file', () => {
    // The opposite direction to the payload checks: here a section file that no page refers to is
    // the failure.
    const used = new Set(pages.flatMap(([, p]) => [p.top, p.middle, p.bottom]));
    expect([...catalogue.sections.keys()].filter((name) => !used.has(name))).toEqual([]);
  });

  it('lists every page in its catalogue', () => {
    const catalogueText = readFileSync(path.join(CONTENT_ROOT, 'README.md'), 'utf8');
    // Artist pages are listed by name under one row.
    const listed = ([pagePath, page]: [string, PageDefinition]) =>
      catalogueText.includes(`\`${pagePath}\``) ||
      (page.middle_component === 'artist' &&
        catalogueText.includes(`\`${pagePath.slice(pagePath.lastIndexOf('/') + 1)}\``));
    expect(pages.filter((entry) => !listed(entry)).map(([pagePath]) => pagePath)).toEqual([]);
  });

  it('sends iOS layout styles on at least one page', () => {
    expect(pages.some(([, p]) => p.ios?.mainViewStyles)).toBe(true);
  });
});

// ---------------------------------------------------------------------------
// Links and pictures

const TARGET_MEMBERS = ['url', 'link', 'more_url', 'place_url'];

/** Every press target in a payload that the app would turn into a path or an address. */
function targets(value: unknown, found: string[] = []): string[] {
  // A text is searched for onClick attributes, and what stands between the quotes is collected as
  // a target.
  if (typeof value === 'string') {
    for (const match of value.matchAll(/onClick="([^"]*)"/g)) found.push(match[1]);
  } else if (Array.isArray(value)) {
    value.forEach((item) => targets(item, found));
  } else if (isRecord(value)) {
    for (const [name, item] of Object.entries(value)) {
      // A string under one of the listed names is taken whole and not searched for onClick. Any
      // other value under such a name is walked like the rest.
      if (TARGET_MEMBERS.includes(name) && typeof item === 'string') found.push(item);
      else targets(item, found);
    }
    // A letter button leads to its url, "/" and its name.
    if (Array.isArray(value.letters)) {
      for (const letter of value.letters) {
        // This comes on top of the letter's bare url, which the walk above has already collected:
        // url "pl/artists" with name "B" adds "pl/artists/B", so both addresses must lead to a
        // page.
        if (isRecord(letter)) found.push(`${letter.url}/${letter.name}`);
      }
    }
  }
  return found;
}

function texts(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  if (Array.isArray(value)) return value.flatMap(texts);
  if (isRecord(value)) return Object.values(value).flatMap(texts);
  return [];
}

describe('the links of the sample content', () => {
  const sections = [...catalogue.sections.entries()];

  /** The page a target names: a path, or a full address of this server (its query aside). */
  function pagePath(target: string): string {
    // The slash after the token is kept, so the token followed by "/pl/2018?mobile=ios" gives
    // "/pl/2018". A plain path keeps its query, if it has one.
    if (target.startsWith(`${SERVER_TOKEN}/`))
      return target.slice(SERVER_TOKEN.length).split('?')[0];
    return target.startsWith('/') ? target : `/${target}`;
  }

  it('lead to sample pages, full addresses of sample pages or outside addresses', () => {
    // Empty targets and those starting with "http" are passed over; outside addresses are never
    // requested. Each remaining one is reported with the section it stands in.
    const broken = sections.flatMap(([name, payload]) =>
      targets(payload)
        .filter(
          (target) =>
            target !== '' &&
            !target.startsWith('http') &&
            resolvePage(catalogue, pagePath(target)) === null,
        )
        .map((target) => `${name}: ${target}`),
    );
    expect(broken).toEqual([]);
    const full = sections
      .flatMap(([, payload]) => targets(payload))
      .filter((target) => target.startsWith(SERVER_TOKEN));
    // Makes sure that the sample content really exercises the full address form, and not only
    // plain paths.
    expect(full.length).toBeGreaterThan(0);
  });

  it('name only pictures that exist, always through the server token', () => {
    const all = sections.flatMap(([, payload]) => texts(payload));
    // The match ends at a quote, a blank or a closing parenthesis, so it finds pictures in HTML
    // attributes and in CSS url(...) alike.
    const pictures = all.flatMap((text) =>
      [...text.matchAll(/\{\{server\}\}\/static\/([^"'\s)]+)/g)].map((m) => m[1]),
    );
    // Without a minimum, the existence check below would also pass if the pattern matched nothing.
    expect(pictures.length).toBeGreaterThan(20);
    expect(pictures.filter((picture) => !existsSync(path.join(STATIC_ROOT, picture)))).toEqual([]);
    // A loopback address written into the content would point a phone at itself instead of at this
    // server.
    expect(all.filter((text) => /127\.0\.0\.1|localhost/.test(text))).toEqual([]);
    expect(all.some((text) => text.includes(SERVER_TOKEN))).toBe(true);
  });
});

describe('page definitions', () => {
  it('reach every artist page from an artists list', () => {
    const artistPages = pages.filter(([, p]) => p.middle_component === 'artist').map(([p]) => p);
    const listed = new Set(
      pages
        .filter(([, p]) => p.middle_component === 'artists')
        .flatMap(([, p]) => targets(catalogue.sections.get(p.middle))),
    );
    expect(artistPages.length).toBeGreaterThanOrEqual(8);
    // Targets are compared with page paths as written, without pagePath(), so a list entry lacking
    // the leading slash does not count as reaching its page.
    expect(artistPages.filter((p) => !listed.has(p))).toEqual([]);
  });
});
