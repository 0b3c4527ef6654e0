// The HTTP client's transport: hands each request to the in-process backend after a fixed wait and
// turns its value, or its failure, into an axios response. axios's own adapters do part of the
// request work (joining the query into the URL, settling by status), so this one does it itself.
import { AxiosError, AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { textForm } from '../../core/json';
import { BackendCore } from './backend-core';
import { courierPathPrefix, reportPathPrefix, stockPathPrefixes } from '../handlers/route-part-prefixes';
import { DemoError } from '../engine/demo-error';
import type { DemoLocale } from '../engine/demo-store';
import type { JsonValue } from '../engine/json-value';
import type { TokenPersistence } from '../engine/token-register';

const demoWaitMs = 120;

interface DemoReply {
  status: number;
  /** The JSON text of the answer; axios's response transform parses it as for a real server. */
  body: string;
  headers: { 'content-type': string };
}

interface DemoCall {
  method: string;
  path: string;
  query: Record<string, string>;
  body: JsonValue | undefined;
  authorization: string | null;
}

const absoluteUrl = /^([a-z][a-z\d+\-.]*:)?\/\//i;

function joinUrl(baseURL: string | undefined, url: string): string {
  if (!baseURL || absoluteUrl.test(url)) return url;
  if (!url) return baseURL;
  return `${baseURL.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`;
}

function queryValueText(value: unknown): string {
  if (value instanceof Date) return value.toISOString();
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** Method, raw path, query, body and authorization as the app gave them to axios. */
function demoCallOf(config: InternalAxiosRequestConfig): DemoCall {
  const full = joinUrl(config.baseURL, config.url ?? '');
  const withoutFragment = full.split('#')[0];
  const queryStart = withoutFragment.indexOf('?');
  const address = queryStart >= 0 ? withoutFragment.slice(0, queryStart) : withoutFragment;
  // The path stays encoded here: the backend splits it first and decodes each segment after.
  const path = address.replace(/^([a-z][a-z\d+\-.]*:)?\/\/[^/]*/i, '');
  const query: Record<string, string> = {};
  if (queryStart >= 0)
    new URLSearchParams(withoutFragment.slice(queryStart + 1)).forEach((value, key) => (query[key] = value));
  const params: unknown = config.params;
  if (params instanceof URLSearchParams) params.forEach((value, key) => (query[key] = value));
  else
    for (const [key, value] of Object.entries((params ?? {}) as Record<string, unknown>)) {
      if (value !== undefined && value !== null) query[key] = queryValueText(value);
    }
  const headers = AxiosHeaders.from(config.headers);
  const authorization = headers.get('Authorization');
  return {
    method: (config.method ?? 'get').toUpperCase(),
    path,
    query,
    body: bodyAsGiven(config.data, String(headers.getContentType() ?? '')),
    authorization: authorization === undefined || authorization === null ? null : String(authorization),
  };
}

/** axios has already encoded a map or list as JSON text; decode it so the backend sees the app's value. */
function bodyAsGiven(data: unknown, contentType: string): JsonValue | undefined {
  if (typeof data === 'string' && contentType.includes('application/json')) {
    try {
      return JSON.parse(data) as JsonValue;
    } catch {
      return data;
    }
  }
  return data as JsonValue | undefined;
}

function crashReply(error: unknown): DemoReply {
  return DemoHttpAdapter.jsonReply({ detail: `Demo backend error: ${textForm(error)}` }, 500);
}

export class DemoHttpAdapter {
  readonly backend: BackendCore;
  private readonly waitMs: number;

  /** `waitMs` 0 (tests) answers without the wait, on the next microtask. */
  constructor(backend: BackendCore, { waitMs = demoWaitMs }: { waitMs?: number } = {}) {
    this.backend = backend;
    this.waitMs = waitMs;
  }

  static jsonReply(value: JsonValue | undefined, status: number): DemoReply {
    return {
      status,
      body: JSON.stringify(value ?? null),
      headers: { 'content-type': 'application/json; charset=utf-8' },
    };
  }

  /** Every outcome becomes a reply: a value 200, a refusal its own status, anything else 500. */
  answer(call: DemoCall, locale: DemoLocale = this.backend.locale): DemoReply {
    try {
      const value = this.backend.handleRequest(
        call.method,
        call.path,
        call.query,
        call.body,
        call.authorization,
        locale,
      );
      return DemoHttpAdapter.jsonReply(value, 200);
    } catch (error) {
      if (error instanceof DemoError) return DemoHttpAdapter.jsonReply({ detail: error.message }, error.status);
      return crashReply(error);
    }
  }

  /**
   * The transport's entry. Settles like axios's own adapters: a status outside 2xx rejects. The
   * request is answered in the language it was sent in (the backend's at this call unless given),
   * also when the language changes during the wait. Routes of the backend still to be loaded load
   * during the wait.
   */
  async fetch(config: InternalAxiosRequestConfig, languageCode?: string): Promise<AxiosResponse> {
    const locale = languageCode === undefined ? this.backend.locale : BackendCore.localeOf(languageCode);
    // Settled either way, so that a failure is never left unhandled during the wait.
    const prepared = this.callWithItsRoutes(config, locale).then(
      (call) => ({ call }),
      (error: unknown) => ({ error }),
    );
    if (this.waitMs > 0) await new Promise((resolve) => setTimeout(resolve, this.waitMs));
    else await Promise.resolve();
    const outcome = await prepared;
    const reply = 'call' in outcome ? this.answer(outcome.call, locale) : crashReply(outcome.error);
    const response: AxiosResponse = {
      data: reply.body,
      status: reply.status,
      statusText: '',
      headers: AxiosHeaders.from(reply.headers),
      config,
      request: null,
    };
    const validateStatus = config.validateStatus;
    if (!validateStatus || validateStatus(reply.status)) return response;
    const code = reply.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST;
    throw new AxiosError(`Request failed with status code ${reply.status}`, code, config, null, response);
  }

  /** The request as the backend takes it, once the backend has the routes it needs (loading them if not). */
  private async callWithItsRoutes(config: InternalAxiosRequestConfig, locale: DemoLocale): Promise<DemoCall> {
    const call = demoCallOf(config);
    await this.backend.loadRoutesFor(call.method, call.path, locale);
    return call;
  }

  /** The function to install as axios's `adapter`. */
  readonly axiosAdapter = (config: InternalAxiosRequestConfig): Promise<AxiosResponse> => this.fetch(config);
}

let appAdapter: DemoHttpAdapter | null = null;

/** The browser's local storage, where there is one, for the tokens a reload must not forget. */
function browserStorage(): TokenPersistence | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

/** The one app-wide adapter, with its backend, made on first use. */
export function demoAdapter(): DemoHttpAdapter {
  appAdapter ??= new DemoHttpAdapter(
    new BackendCore(browserStorage(), {
      // A customer's calls are the shop's, a courier's the courier's, the dashboard's the reports',
      // the stock lists' the back office's: the rest of its routes load only for a call past those.
      load: [
        { load: () => import('../handlers/shop-area-routes').then((module) => module.registerShopRoutes) },
        {
          load: () => import('../handlers/courier-routes').then((module) => module.registerCourierRoutes),
          firstFor: [courierPathPrefix],
        },
        {
          load: () => import('../handlers/report-routes').then((module) => module.registerReportRoutes),
          firstFor: [reportPathPrefix],
        },
        {
          load: () => import('../handlers/back-office-area-routes').then((module) => module.registerBackOfficeRoutes),
          firstFor: stockPathPrefixes,
        },
      ],
    }),
  );
  return appAdapter;
}
