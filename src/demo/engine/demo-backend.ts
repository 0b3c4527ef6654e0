// The backend holder: the current language, one store and one router per language (each made on
// first use and kept for the run), one token register for all of them, and the request entry.
import { addTranslations } from '../../core/translation-table';
import { registerAccountRoutes } from '../handlers/account-routes';
import { registerAdminRoutes } from '../handlers/admin-routes';
import { registerCatalogueRoutes } from '../handlers/catalogue-routes';
import { registerCustomerRoutes } from '../handlers/customer-routes';
import { registerOrderRoutes } from '../handlers/order-routes';
import { registerPrescriptionRoutes } from '../handlers/prescription-routes';
import { registerReportRoutes } from '../handlers/report-routes';
import { registerStockRoutes } from '../handlers/stock-routes';
import { AttemptLimiter } from './attempt-limiter';
import { backendTranslationAreas } from './backend-texts';
import { DemoRouter, pathSegments } from './demo-router';
import { DemoStore, nextTask, type DemoLocale } from './demo-store';
import type { JsonValue } from './json-value';
import { TokenRegister, type TokenPersistence } from './token-register';

let textsAdded = false;

/**
 * The backend's messages (and the seed's stored texts) are given in the current language; their
 * texts come with the backend and join the table before its first store is made, not while its
 * chunk is evaluated.
 */
function addBackendTexts(): void {
  if (textsAdded) return;
  addTranslations(...backendTranslationAreas);
  textsAdded = true;
}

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

export class DemoBackend {
  locale: DemoLocale = 'id';
  readonly stores = new Map<DemoLocale, DemoStore>();
  readonly routers = new Map<DemoLocale, DemoRouter>();
  /** One for every language: a token names its username, which each language's store resolves. */
  readonly tokens: TokenRegister;
  /** One for every language too: the seeded pharmacists are the same people in both stores. */
  readonly attempts = new AttemptLimiter();

  /** With a persistence, issued tokens outlive a page reload, as a server's sessions outlive a client. */
  constructor(tokenPersistence: TokenPersistence | null = null) {
    this.tokens = new TokenRegister(tokenPersistence);
  }

  /** "en" stays English; every other code means Indonesian. */
  static localeOf(code: string): DemoLocale {
    return code === 'en' ? 'en' : 'id';
  }

  private readonly preparing = new Map<DemoLocale, Promise<void>>();

  /**
   * Makes the language's store and router ahead of its first request, in slices: the texts, the
   * seed step by step (`DemoStore.seededInSlices`), then the routes, each a task of its own after
   * the caller's, so the page is not blocked while the backend starts. Resolves at once when both
   * are there.
   */
  prepare(code: string, pause: () => Promise<void> = nextTask): Promise<void> {
    const locale = DemoBackend.localeOf(code);
    if (this.stores.has(locale) && this.routers.has(locale)) return Promise.resolve();
    let job = this.preparing.get(locale);
    if (!job) {
      job = this.prepareInSlices(locale, pause);
      this.preparing.set(locale, job);
    }
    return job;
  }

  private async prepareInSlices(locale: DemoLocale, pause: () => Promise<void>): Promise<void> {
    await pause();
    addBackendTexts();
    await pause();
    if (!this.stores.has(locale)) {
      const store = await DemoStore.seededInSlices(locale, { tokens: this.tokens, attempts: this.attempts }, pause);
      // A request that did not wait has made the store meanwhile: that one stays.
      if (!this.stores.has(locale)) this.stores.set(locale, store);
      await pause();
    }
    this.router(locale);
  }

  /** Nothing is discarded or reseeded. */
  setLocale(code: string): DemoLocale {
    this.locale = DemoBackend.localeOf(code);
    return this.locale;
  }

  store(locale: DemoLocale = this.locale): DemoStore {
    let store = this.stores.get(locale);
    if (!store) {
      addBackendTexts();
      store = new DemoStore(locale, { tokens: this.tokens, attempts: this.attempts });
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
    registerCatalogueRoutes(router, store);
    registerCustomerRoutes(router, store);
    registerPrescriptionRoutes(router, store);
    registerOrderRoutes(router, store);
    registerStockRoutes(router, store);
    registerAdminRoutes(router, store);
    registerReportRoutes(router, store);
    return router;
  }

  /**
   * One call, synchronously: the path after the first "/api/v1", the user of the bearer token (an
   * unusable token only makes the call anonymous), then the route. Throws what the route throws.
   * The language is the one the request was sent in, the current one unless given.
   */
  handleRequest(
    method: string,
    path: string,
    query: Readonly<Record<string, string>>,
    body: JsonValue | undefined,
    authorization: string | null,
    locale: DemoLocale = this.locale,
  ): JsonValue {
    const base = path.indexOf('/api/v1');
    const segments = decodedSegments(base >= 0 ? path.slice(base + '/api/v1'.length) : path);
    const store = this.store(locale);
    const header = authorization ?? '';
    const token = header.startsWith('Bearer ') ? header.slice('Bearer '.length) : header;
    const user = this.tokens.userOfAccessToken(token, store);
    return this.router(locale).dispatch(method.toUpperCase(), segments, query, body, user, store.hasSection);
  }
}
