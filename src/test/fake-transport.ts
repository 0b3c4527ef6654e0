// A scripted transport for the HTTP client: each request is answered by the test's handler, and a
// status outside 200-299 is rejected the way axios's own adapters reject it.
import {
  AxiosError,
  AxiosHeaders,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

/**
 * Answers HTTP requests from a handler the test supplies and keeps a list of what was asked. The
 * adapter reduces each axios config to a plain record, stores it, awaits the handler's answer and
 * then returns or throws a response by its status. The test reads the requests afterwards from the
 * same array the adapter fills.
 */
export type SeenRequest = {
  readonly method: string;
  readonly url: string;
  readonly authorization: string | null;
  readonly body: unknown;
  readonly params: unknown;
};

export type FakeAnswer = { readonly status: number; readonly body?: unknown };

export function fakeTransport(answer: (request: SeenRequest) => FakeAnswer | Promise<FakeAnswer>) {
  const seen: SeenRequest[] = [];
  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    const authorization = config.headers.get('Authorization');
    const request: SeenRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      url: config.url ?? '',
      authorization: typeof authorization === 'string' ? authorization : null,
      body: config.data,
      params: config.params,
    };
    // Recorded before the handler runs, so a request stays in the list even when the handler
    // throws or has not answered yet.
    seen.push(request);
    const { status, body } = await answer(request);
    const response: AxiosResponse = { data: body ?? null, status, statusText: String(status), headers: {}, config };
    response.headers = new AxiosHeaders();
    if (status >= 200 && status < 300) return response;
    // The response travels with the error, so the caller can still read the status and body.
    throw new AxiosError(
      `Request failed with status code ${status}`,
      AxiosError.ERR_BAD_REQUEST,
      config,
      null,
      response,
    );
  };
  return { adapter, seen };
}
