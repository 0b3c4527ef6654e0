// The axios instance beneath the API client. It is a chunk of its own that loads with the first
// request, so the first screen is drawn without the HTTP client.
import axios, {
  type AxiosAdapter,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { apiBaseUrl } from './api-config';

type HttpHooks = {
  readonly adapter: AxiosAdapter;
  /** The request hook: puts the credentials on the request. */
  authorize(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig;
  /** The error hook: recovers a failed request or throws its failure on. */
  recover(error: unknown): Promise<AxiosResponse>;
};

export function createHttp(hooks: HttpHooks): AxiosInstance {
  const http = axios.create({
    baseURL: apiBaseUrl,
    // axios has one time-out for the whole exchange; the receive time-out bounds it.
    timeout: 20_000,
    responseType: 'json',
    validateStatus: (status) => status >= 200 && status < 300,
    // The in-process backend takes the body as the app gave it, not as encoded JSON text.
    transformRequest: [(data: unknown) => data],
    adapter: hooks.adapter,
  });
  http.interceptors.request.use((config) => hooks.authorize(config));
  http.interceptors.response.use(undefined, (error: unknown) => hooks.recover(error));
  return http;
}
