// The backend holder: the current language, one store and one router per language (each made on
// first use and kept for the run), one token register for all of them, and the request entry.
// The sign-in road's routes are always at hand; the routes of the areas past it are either given
// at hand too or loaded as a chunk of their own with the first request that needs them, so the
// first screen's backend is a small one.
import { registerAccountRoutes } from '../handlers/account-routes';
import { AttemptLimiter } from '../engine/attempt-limiter';
import { DemoRouter, pathSegments } from '../engine/demo-router';
import { nextTask, type DemoLocale, type DemoStore } from '../engine/demo-store';
import { seededStore, seededStoreInSlices } from './seeded-store';
import { addSeedData } from '../engine/seed/seed-data';
import type { JsonValue } from '../engine/json-value';
import { TokenRegister, type TokenPersistence } from '../engine/token-register';

let backendTexts: Promise<void> | null = null;

function backendTextsFor(locale: DemoLocale): Promise<void> {
  if (locale === 'en') return Promise.resolve();
  backendTexts ??= import('../engine/backend-texts').then(
    (module) => module.addBackendTexts(),
    (error: unknown) => {
      backendTexts = null;
      throw error;
    },
  );
  return backendTexts;
}

/** The language's seed data, a chunk of its own in the app: a store of one language loads only its own. */
async function seedDataLoaded(locale: DemoLocale): Promise<void> {
  const data =
    locale === 'en'
      ? (await import('../engine/seed/seed-data-en')).englishSeedData
      : (await import('../engine/seed/seed-data-id')).indonesianSeedData;
  addSeedData(locale, data);
}

export type RouteRegistrar = (router: DemoRouter, store: DemoStore) => void;

/** A part of the area routes, loaded as a chunk of its own with the first request that needs it. */
interface AreaRoutesPart {
  readonly load: () => Promise<RouteRegistrar>;
  /**
   * The path prefixes whose requests load this part before the parts before it, which take no such
   * path (the courier's work, the dashboard's reports, the stock lists before the shop's routes).
   */
  readonly firstFor?: readonly (readonly string[])[];
}

/**
 * The routes past the sign-in road: at hand, or parts in the order their routes are tried (the
 * shop's, the courier's, the reports', the rest of the back office's).
 */
type AreaRoutes = { readonly atHand: RouteRegistrar } | { readonly load: readonly AreaRoutesPart[] };

/** Splits at "/" first and decodes each piece after, so an encoded "/" or "?" stays inside its segment. */
function decodedSegments(path: string): string[] {
  return pathSegments(path).map((segment) => {
    try {
      return decodeURIComponent(segment);
    } catch {
      return segment;
    }
  });
}

/** The segments of a request's path after the first "/api/v1". */
function routeSegments(path: string): string[] {
  const base = path.indexOf('/api/v1');
  return decodedSegments(base >= 0 ? path.slice(base + '/api/v1'.length) : path);
}

export class BackendCore {
  locale: DemoLocale = 'id';
  readonly stores = new Map<DemoLocale, DemoStore>();
  readonly routers = new Map<DemoLocale, DemoRouter>();
  /** One for every language: a token names its username, which each language's store resolves. */
  readonly tokens: TokenRegister;
  /** One for every language too: the seeded pharmacists are the same people in both stores. */
  readonly attempts = new AttemptLimiter();

  /** Per part, in the order its routes are tried: its registrar once at hand, else null. */
  private readonly areaRegistrars: (RouteRegistrar | null)[];
  private readonly areaParts: readonly AreaRoutesPart[];
  private readonly areaLoading = new Map<number, Promise<void>>();

  /** With a persistence, issued tokens outlive a page reload, as a server's sessions outlive a client. */
  constructor(tokenPersistence: TokenPersistence | null, areaRoutes: AreaRoutes) {
    this.tokens = new TokenRegister(tokenPersistence);
    this.areaParts = 'load' in areaRoutes ? areaRoutes.load : [];
    this.areaRegistrars = 'atHand' in areaRoutes ? [areaRoutes.atHand] : this.areaParts.map(() => null);
  }

  /** "en" stays English; every other code means Indonesian. */
  static localeOf(code: string): DemoLocale {
    return code === 'en' ? 'en' : 'id';
  }

  private readonly preparing = new Map<DemoLocale, Promise<void>>();

  /**
   * Makes the language's store and router ahead of its first request, in slices: the texts, the
   * seed step by step (`seededStoreInSlices`), then the routes, each a task of its own after
   * the caller's, so the page is not blocked while the backend starts. Resolves at once when both
   * are there.
   */
  prepare(code: string, pause: () => Promise<void> = nextTask): Promise<void> {
    const locale = BackendCore.localeOf(code);
    if (this.stores.has(locale) && this.routers.has(locale)) return Promise.resolve();
    let job = this.preparing.get(locale);
    if (!job) {
      job = this.prepareInSlices(locale, pause).catch((error: unknown) => {
        // The texts' chunk may fail to load: the next request tries again.
        this.preparing.delete(locale);
        throw error;
      });
      this.preparing.set(locale, job);
    }
    return job;
  }

  private async prepareInSlices(locale: DemoLocale, pause: () => Promise<void>): Promise<void> {
    await pause();
    // The backend's messages (and the seed's stored texts) are given in the request's language; an
    // Indonesian store waits for the chunk of their texts, an English one loads none. The screens'
    // texts come with the screens' chunks.
    await Promise.all([backendTextsFor(locale), seedDataLoaded(locale)]);
    await pause();
    if (!this.stores.has(locale)) {
      const store = await seededStoreInSlices(locale, { tokens: this.tokens, attempts: this.attempts }, pause);
      // A request that did not wait has made the store meanwhile: that one stays.
      if (!this.stores.has(locale)) this.stores.set(locale, store);
      await pause();
    }
    this.router(locale);
  }

  /** Nothing is discarded or reseeded. */
  setLocale(code: string): DemoLocale {
    this.locale = BackendCore.localeOf(code);
    return this.locale;
  }

  store(locale: DemoLocale = this.locale): DemoStore {
    let store = this.stores.get(locale);
    if (!store) {
      store = seededStore(locale, { tokens: this.tokens, attempts: this.attempts });
      this.stores.set(locale, store);
    }
    return store;
  }

  router(locale: DemoLocale = this.locale): DemoRouter {
    let router = this.routers.get(locale);
    if (!router) {
      router = this.buildRouter(locale);
      this.routers.set(locale, router);
    }
    return router;
  }

  /** The registrars in the order their routes are tried; each binds its handlers to this language's store. */
  buildRouter(locale: DemoLocale = this.locale): DemoRouter {
    const router = new DemoRouter();
    const store = this.store(locale);
    registerAccountRoutes(router, store);
    for (const registrar of this.areaRegistrars) registrar?.(router, store);
    return router;
  }

  /**
   * True when the request can be answered by the routes at hand: all of them are, or one of the
   * parts loaded so far takes it. The parts before it are loaded too, or take no such path, so the
   * route found is the one the whole table would choose.
   */
  answersNow(method: string, path: string, locale: DemoLocale = this.locale): boolean {
    return (
      this.areaRegistrars.every((registrar) => registrar !== null) ||
      this.router(locale).takes(method.toUpperCase(), routeSegments(path))
    );
  }

  /** Loads the parts the request needs: the one named for its path first, then the others in order. */
  async loadRoutesFor(method: string, path: string, locale: DemoLocale = this.locale): Promise<void> {
    const segments = routeSegments(path);
    const named = this.areaParts.findIndex(
      (part, index) =>
        this.areaRegistrars[index] === null &&
        part.firstFor?.some((prefix) => prefix.every((segment, at) => segments[at] === segment)),
    );
    if (named >= 0 && !this.answersNow(method, path, locale)) await this.loadAreaPart(named);
    while (!this.answersNow(method, path, locale)) await this.loadAreaPart(this.areaRegistrars.indexOf(null));
  }

  /** Loads every area route still to come. */
  async loadAreaRoutes(): Promise<void> {
    while (this.areaRegistrars.includes(null)) await this.loadAreaPart(this.areaRegistrars.indexOf(null));
  }

  /**
   * Loads a part once. Its routes go behind those of the routers made so far, or, when a later part
   * is there already, every router is made again with each part in its place. A failed load is
   * tried again by the next call.
   */
  private loadAreaPart(index: number): Promise<void> {
    let loading = this.areaLoading.get(index);
    if (!loading) {
      loading = this.areaParts[index].load().then(
        (registrar) => {
          this.areaLoading.delete(index);
          this.areaRegistrars[index] = registrar;
          if (this.areaRegistrars.slice(index + 1).some((later) => later !== null)) this.routers.clear();
          else for (const [locale, router] of this.routers) registrar(router, this.store(locale));
        },
        (error: unknown) => {
          this.areaLoading.delete(index);
          throw error;
        },
      );
      this.areaLoading.set(index, loading);
    }
    return loading;
  }

  /**
   * One call, synchronously: the path after the first "/api/v1", the user of the bearer token (an
   * unusable token only makes the call anonymous), then the route. Throws what the route throws.
   * The language is the one the request was sent in, the current one unless given. Routes still to
   * be loaded are not found: callers that may be early ask `answersNow` first.
   */
  handleRequest(
    method: string,
    path: string,
    query: Readonly<Record<string, string>>,
    body: JsonValue | undefined,
    authorization: string | null,
    locale: DemoLocale = this.locale,
  ): JsonValue {
    const segments = routeSegments(path);
    const store = this.store(locale);
    const header = authorization ?? '';
    const token = header.startsWith('Bearer ') ? header.slice('Bearer '.length) : header;
    const user = this.tokens.userOfAccessToken(token, store);
    return this.router(locale).dispatch(method.toUpperCase(), segments, query, body, user, store.hasSection, token);
  }
}
