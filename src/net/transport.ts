// The transport beneath the HTTP client. Until the in-process demo backend is installed here, every
// request fails as an unreachable server does.
import { AxiosError, type AxiosAdapter } from 'axios';

const unreachable: AxiosAdapter = async (config) => {
  throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
};

export function defaultTransport(): AxiosAdapter {
  return unreachable;
}

/** Tells the backend which language's data set later requests use. */
export function setBackendLanguage(_code: string): void {}
