// Fetching ahead: once the user's page is complete, the pages its header's menu entries and its
// content's links lead to are fetched in the background, each as its page record and its three
// payloads, and stored as a visit stores a page (the same id, the same state), so that a press
// on one of them without a connection restores it with the usual alert. Their pictures follow,
// into the platform's cache. Nothing here records history or touches what is on screen.
//
// It waits while a page the user asked for is loading, and after a failed request it rests
// until the user's next press. Work waits in one queue, payloads of a page begun ahead of new
// pages and pictures last, and at most `REQUESTS_AT_ONCE` requests are out at a time.
import { log } from '../../shell/log';
import {
  isComplete,
  storeIdOf,
  type BuilderFields,
  type BuilderSnapshot,
} from '../BuilderController';
import { withEtag, type Etags } from '../revalidation';
import { pageBuilderAddress, readPageConfig, type FetchJson, type FetchResult } from '../server';
import type { PageConfig, Section } from '../types';
import type { LinkedPage, PageLinks } from './pageLinks';
import type { PicturePrefetch } from './pictureTypes';

/** A page stored more recently than this is not fetched again. */
export const FRESH_FOR_MS = 60 * 60 * 1000;
export const REQUESTS_AT_ONCE = 2;
/** After the user's page is drawn, its own pictures have the network first. */
export const PREFETCH_DELAY_MS = 1000;

export interface PrefetchLimits {
  /** Pages fetched ahead per start of the app. */
  pages: number;
  /** Bytes of pictures fetched ahead per start of the app. */
  pictureBytes: number;
}

/** The builder, as prefetch follows it. */
export interface PrefetchHost {
  subscribe(listener: () => void): () => void;
  getSnapshot(): BuilderSnapshot;
}

/** The stored pages, under the builder's ids. */
export interface PrefetchStore {
  /** When the page under `id` was stored; null when it is not. */
  savedAt(id: string): Promise<number | null>;
  save(id: string, state: BuilderFields): Promise<boolean>;
}

export type ReadLinks = (page: LinkedPage, ownOrigins: readonly string[]) => PageLinks;

export interface PrefetchDeps {
  fetchJson: FetchJson;
  baseAddress: () => string;
  /** The language the page requests carry, as the builder sends it. */
  requestLanguage: () => string;
  ownOrigins?: () => readonly string[];
  store: PrefetchStore;
  prefetchPicture: PicturePrefetch;
  limits: PrefetchLimits;
  timeoutMs: number;
  now?: () => number;
  delayMs?: number;
  /** The reading of a page's links; by default the registry's, loaded when first needed. */
  readLinks?: () => Promise<ReadLinks>;
  /**
   * A page record fetched ahead, as it arrives, with the address it was asked at: a press to
   * its page may ask for its sections beside the record's request.
   */
  onRecord?: (record: PageConfig, address: string) => void;
}

interface Target {
  path: string;
  id: string;
  options: string;
  language: string;
}

/** A page whose record has arrived, waiting for its payloads. */
interface PageJob {
  target: Target;
  record: PageConfig;
  bodies: Partial<Record<Section, unknown>>;
  /** The answers' tags, so that a later visit can revalidate what was fetched ahead. */
  etags: Etags;
}

type Work = { kind: 'page'; target: Target } | { kind: 'section'; job: PageJob; section: Section };

const SECTIONS: Section[] = ['top', 'middle', 'bottom'];

// Through the content views' chunk, which the readers come from: a chunk of its own would share
// them with that one, and the web export puts what two chunks share into the start bundle.
export const registryLinks = (): Promise<ReadLinks> =>
  import('../../views/contentViews').then((m) => m.pageLinks);

function linkedPage({ data, top, middle, bottom }: BuilderFields): LinkedPage {
  return { data: data as PageConfig, top, middle, bottom };
}

export function isFresh(savedAt: number | null, now: number): boolean {
  return savedAt !== null && now - savedAt < FRESH_FOR_MS;
}

export class PrefetchController {
  private readonly deps: PrefetchDeps;
  private readonly host: PrefetchHost;
  private readonly unsubscribe: () => void;
  private work: Work[] = [];
  private pictures: string[] = [];
  /** Store ids fetched (or being fetched) this run. */
  private readonly taken = new Set<string>();
  private readonly picturesTaken = new Set<string>();
  private pagesStarted = 0;
  private pictureBytes = 0;
  private pictureBusy = false;
  private running = 0;
  /** Until the builder says otherwise, the user's page counts as loading: a controller made for
   * a page already drawn then starts its wait at once. */
  private userLoading = true;
  /** The wait after the user's page is drawn is over. */
  private ready = false;
  private stopped = false;
  /** Grows at each stop: answers to requests of an earlier generation are dropped. */
  private generation = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private shownRecord: PageConfig | undefined;
  /** The store id of the page the builder shows or loads. */
  private askedId = '';
  private readLinks: Promise<ReadLinks> | null = null;

  constructor(host: PrefetchHost, deps: PrefetchDeps) {
    this.host = host;
    this.deps = deps;
    this.unsubscribe = host.subscribe(this.onChange);
    this.onChange();
  }

  /** Stops for good: nothing more is asked for, and answers on their way are dropped. */
  detach(): void {
    this.unsubscribe();
    this.cancelWait();
    this.generation += 1;
    this.work = [];
    this.pictures = [];
  }

  private onChange = (): void => {
    const { fields, pageFailed, failedSections } = this.host.getSnapshot();
    const complete = isComplete(fields);
    const loading = !complete && !pageFailed && failedSections.length === 0;
    const asked = storeIdOf(fields);
    // The user asked for a page (another one, also while one loads): that ends a rest.
    if (loading && (!this.userLoading || asked !== this.askedId)) this.stopped = false;
    this.askedId = asked;
    if (loading !== this.userLoading) {
      this.userLoading = loading;
      if (loading) this.cancelWait();
      else this.waitThenPump();
    }
    if (complete && fields.data !== this.shownRecord) {
      this.shownRecord = fields.data;
      void this.takeTargets(fields);
    }
  };

  /** The pages the page on screen leads to, unless fetched this run or stored within the hour. */
  private async takeTargets(fields: BuilderFields): Promise<void> {
    if (this.pagesStarted >= this.deps.limits.pages) return;
    const shownId = storeIdOf(fields);
    let links: PageLinks;
    try {
      const read = await this.linksReader();
      links = read(linkedPage(fields), this.deps.ownOrigins?.() ?? []);
    } catch (error) {
      log('Prefetch: could not read the page: ', error);
      return;
    }
    const { options, language } = fields;
    const targets = links.paths
      .map((path) => ({ path, options, language, id: storeIdOf({ path, options, language }) }))
      .filter((target) => target.id !== shownId && !this.taken.has(target.id));
    const savedAt = await Promise.all(targets.map((target) => this.deps.store.savedAt(target.id)));
    if (fields.data !== this.shownRecord) return;
    const now = this.now();
    const due = targets.filter((_, at) => !isFresh(savedAt[at], now));
    this.work = [
      ...this.work.filter((work) => work.kind === 'section'),
      ...due.map((target): Work => ({ kind: 'page', target })),
    ];
    this.pump();
  }

  private waitThenPump(): void {
    this.cancelWait();
    const delayMs = this.deps.delayMs ?? PREFETCH_DELAY_MS;
    if (delayMs <= 0) {
      this.ready = true;
      void Promise.resolve().then(this.pump);
      return;
    }
    this.timer = setTimeout(() => {
      this.timer = null;
      this.ready = true;
      this.pump();
    }, delayMs);
  }

  private cancelWait(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.ready = false;
  }

  private mayStart(): boolean {
    return !this.userLoading && this.ready && !this.stopped && this.running < REQUESTS_AT_ONCE;
  }

  private pump = (): void => {
    while (this.mayStart()) {
      const work = this.nextWork();
      if (work) {
        this.begin(work);
        continue;
      }
      const picture = this.nextPicture();
      if (!picture) return;
      this.beginPicture(picture);
    }
  };

  private nextWork(): Work | null {
    for (;;) {
      const work = this.work.shift();
      if (!work || work.kind === 'section') return work ?? null;
      const { id } = work.target;
      if (this.pagesStarted >= this.deps.limits.pages || this.taken.has(id)) continue;
      this.pagesStarted += 1;
      this.taken.add(id);
      return work;
    }
  }

  /** Pictures go one at a time, so that the bound holds however large each turns out. */
  private nextPicture(): string | null {
    if (this.pictureBusy || this.pictureBytes >= this.deps.limits.pictureBytes) return null;
    return this.pictures.shift() ?? null;
  }

  private begin(work: Work): void {
    const generation = this.generation;
    const address =
      work.kind === 'page'
        ? this.recordAddress(work.target)
        : work.job.record[`${work.section}_component_endpoint`];
    this.running += 1;
    void this.deps.fetchJson(address).then((result) => {
      this.running -= 1;
      if (generation !== this.generation) return;
      if (work.kind === 'page') this.onRecord(work.target, address, result);
      else this.onSection(work.job, work.section, address, result);
      this.pump();
    });
  }

  private beginPicture(address: string): void {
    const generation = this.generation;
    const left = this.deps.limits.pictureBytes - this.pictureBytes;
    this.running += 1;
    this.pictureBusy = true;
    void this.deps
      .prefetchPicture(address, { budgetBytes: left, timeoutMs: this.deps.timeoutMs })
      .catch(() => 0)
      .then((bytes) => {
        this.running -= 1;
        this.pictureBusy = false;
        this.pictureBytes += bytes;
        if (generation === this.generation) this.pump();
      });
  }

  private recordAddress({ path, options }: Target): string {
    return pageBuilderAddress(this.deps.baseAddress(), path, options, this.deps.requestLanguage());
  }

  private onRecord(target: Target, address: string, result: FetchResult): void {
    const record = result.kind === 'ok' ? readPageConfig(result.body) : null;
    if (!record) {
      this.stop(target, result.kind === 'ok' ? 'not a page record' : result);
      return;
    }
    this.deps.onRecord?.(record, address);
    const job: PageJob = { target, record, bodies: {}, etags: withEtag({}, address, result) };
    // Pages begun are finished, in the order they began, before new ones start.
    const firstPage = this.work.findIndex((work) => work.kind === 'page');
    this.work.splice(
      firstPage < 0 ? this.work.length : firstPage,
      0,
      ...SECTIONS.map((section): Work => ({ kind: 'section', job, section })),
    );
  }

  private onSection(job: PageJob, section: Section, address: string, result: FetchResult): void {
    if (result.kind !== 'ok') {
      this.stop(job.target, result);
      return;
    }
    job.bodies[section] = result.body;
    job.etags = withEtag(job.etags, address, result);
    if (SECTIONS.every((each) => each in job.bodies)) void this.store(job);
  }

  private async store({ target, record, bodies, etags }: PageJob): Promise<void> {
    // A visit may have stored it meanwhile; its copy stays.
    if (isFresh(await this.deps.store.savedAt(target.id), this.now())) return;
    const state: BuilderFields = {
      path: target.path,
      data: record,
      top: bodies.top,
      middle: bodies.middle,
      bottom: bodies.bottom,
      type: 'default',
      options: target.options,
      language: target.language,
      search: '',
      isLoading: false,
      etags,
    };
    await this.deps.store.save(target.id, state);
    log('Prefetched: ', target.path);
    try {
      const read = await this.linksReader();
      const { pictures } = read(linkedPage(state), this.deps.ownOrigins?.() ?? []);
      for (const address of pictures) {
        if (this.picturesTaken.has(address)) continue;
        this.picturesTaken.add(address);
        this.pictures.push(address);
      }
    } catch (error) {
      log('Prefetch: could not read the pictures: ', error);
    }
    this.pump();
  }

  private stop(target: Target, why: unknown): void {
    log('Prefetch stopped after a failed request: ', { path: target.path, why });
    // The page may be fetched again after the next press.
    this.taken.delete(target.id);
    this.stopped = true;
    this.generation += 1;
    this.work = [];
  }

  private linksReader(): Promise<ReadLinks> {
    if (!this.readLinks) {
      this.readLinks = (this.deps.readLinks ?? registryLinks)();
      // A failed load (offline, in a build that loads it apart) is tried again next time.
      this.readLinks.catch(() => {
        this.readLinks = null;
      });
    }
    return this.readLinks;
  }

  private now(): number {
    return (this.deps.now ?? Date.now)();
  }
}
