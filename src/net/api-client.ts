// The app's one client of the REST API: one axios instance (made with the first request) whose
// transport is the in-process demo backend. It puts the bearer token on every request and recovers from an expired access token with
// one shared refresh and one repetition of each request that failed with 401.
import type { AxiosAdapter, AxiosInstance, AxiosRequestConfig, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { isHttpFailure } from '../core/http-failure';
import type { SecureStore } from '../platform/secure-store';
import { TokenStore } from './token-store';
import { httpClientAfterFirstPaint } from './http-client-loader';
import { demoTransport } from './transport';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** The request goes without "Authorization" (only the refresh request). */
    noAuth?: boolean;
    /** Set on a request sent again after a refresh; such a request is never sent a third time. */
    retried?: boolean;
  }
}

type QueryParams = Readonly<Record<string, unknown>>;

type ApiClientOptions = {
  readonly secureStore: SecureStore;
  /** The transport; the demo backend's adapter unless a test hands in another. */
  readonly adapter?: AxiosAdapter;
};

const refreshPath = '/auth/refresh';

export class ApiClient {
  readonly tokenStore: TokenStore;
  private readonly adapter: AxiosAdapter;
  private httpLoaded: Promise<AxiosInstance> | null = null;
  private accessToken: string | null = null;
  private refreshToken: string | null = null;
  private inFlightRefresh: Promise<void> | null = null;
  private readonly tokensLostListeners = new Set<() => void>();

  constructor(options: ApiClientOptions) {
    this.tokenStore = new TokenStore(options.secureStore);
    this.adapter = options.adapter ?? demoTransport().adapter;
  }

  async get(path: string, query?: QueryParams): Promise<unknown> {
    return (await this.send({ method: 'get', url: path, params: query })).data;
  }

  async post(path: string, body?: unknown, query?: QueryParams): Promise<unknown> {
    return (await this.send({ method: 'post', url: path, data: body, params: query })).data;
  }

  async put(path: string, body: unknown): Promise<unknown> {
    return (await this.send({ method: 'put', url: path, data: body })).data;
  }

  async patch(path: string, body: unknown): Promise<unknown> {
    return (await this.send({ method: 'patch', url: path, data: body })).data;
  }

  async remove(path: string): Promise<unknown> {
    return (await this.send({ method: 'delete', url: path })).data;
  }

  /** Loads the stored pair into the client; true exactly when a refresh token was found. */
  async loadTokens(): Promise<boolean> {
    const pair = await this.tokenStore.read();
    this.accessToken = pair.access;
    this.refreshToken = pair.refresh;
    return pair.refresh !== null;
  }

  async saveTokens(access: string, refresh: string): Promise<void> {
    this.accessToken = access;
    this.refreshToken = refresh;
    await this.tokenStore.write(access, refresh);
  }

  async clearTokens(): Promise<void> {
    this.accessToken = null;
    this.refreshToken = null;
    await this.tokenStore.clear();
  }

  get hasTokens(): boolean {
    return this.refreshToken !== null;
  }

  /**
   * Runs the listener whenever a failed refresh (or a failed repetition after one) made the client
   * forget its tokens, so the session can end instead of showing a user whose every call fails.
   */
  onTokensLost(listener: () => void): () => void {
    this.tokensLostListeners.add(listener);
    return () => this.tokensLostListeners.delete(listener);
  }

  /** Trades the refresh token for a new pair; only the error hook calls it. */
  async refreshTokens(): Promise<void> {
    const answer = await this.send({
      method: 'post',
      url: refreshPath,
      data: { refresh_token: this.refreshToken },
      noAuth: true,
    });
    const map: Record<string, unknown> = isRecord(answer.data) ? answer.data : {};
    const access = map.access_token;
    const refresh = map.refresh_token;
    if (typeof access !== 'string' || typeof refresh !== 'string') {
      throw new TypeError('The refresh answer carries no token texts');
    }
    await this.saveTokens(access, refresh);
  }

  private async send(config: AxiosRequestConfig): Promise<AxiosResponse> {
    return (await this.http()).request(config);
  }

  private http(): Promise<AxiosInstance> {
    this.httpLoaded ??= httpClientAfterFirstPaint().then(({ createHttp }) =>
      createHttp({
        adapter: this.adapter,
        authorize: (config) => this.authorize(config),
        recover: (error) => this.recover(error),
      }),
    );
    return this.httpLoaded;
  }

  private authorize(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    if (this.accessToken !== null && config.noAuth !== true) {
      config.headers.set('Authorization', `Bearer ${this.accessToken}`);
    }
    return config;
  }

  private async recover(error: unknown): Promise<AxiosResponse> {
    if (!isHttpFailure(error) || !error.config) throw error;
    const config = error.config;
    const path = config.url ?? '';
    const isAuthRequest = path.includes('/auth/login') || path.includes(refreshPath);
    const mayRecover =
      error.response?.status === 401 && this.refreshToken !== null && !isAuthRequest && config.retried !== true;
    if (!mayRecover) throw error;

    try {
      this.inFlightRefresh ??= this.refreshTokens().finally(() => {
        this.inFlightRefresh = null;
      });
      await this.inFlightRefresh;
      config.retried = true;
      if (this.accessToken !== null) config.headers.set('Authorization', `Bearer ${this.accessToken}`);
      return await this.send(config);
    } catch {
      await this.forgetAfterFailedRecovery();
      throw error;
    }
  }

  // Several requests may fail the same recovery at once: the tokens are forgotten and the listeners
  // told only once, by the first of them.
  private async forgetAfterFailedRecovery(): Promise<void> {
    const hadTokens = this.accessToken !== null || this.refreshToken !== null;
    await this.clearTokens();
    if (hadTokens) for (const listener of [...this.tokensLostListeners]) listener();
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
