// The one user-facing text of any failure: the server's "detail" when it answered with one, else a
// connection or a generic text. Screens and notifiers never build failure texts themselves.
import { isHttpFailure } from './http-failure';
import { asMap, textForm } from './json';
import { tr } from './tr';

// Failures that mean the server could not be reached at all. Axios reports a browser's network
// failure as ERR_NETWORK; Node's adapter passes the socket's own code through. Axios's `timeout`
// covers the whole exchange (a receive time-out), so ECONNABORTED and ETIMEDOUT are not here.
const unreachableCodes: ReadonlySet<string> = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
]);

function plainFailureText(failure: unknown): string {
  // A plain Error made with a message shows the message alone; other kinds keep their name
  // ("TypeError: ..."), as the user may need it to report the fault.
  let text: string;
  if (failure instanceof Error && failure.name === 'Error') text = failure.message;
  else text = textForm(failure);
  return text.replace('Exception: ', '');
}

function detailText(detail: unknown): string {
  if (Array.isArray(detail) && detail.length > 0) {
    const first: unknown = detail[0];
    const item = typeof first === 'object' && first !== null && !Array.isArray(first) ? asMap(first).msg : first;
    return item === null || item === undefined ? tr('Invalid input') : textForm(item);
  }
  if (typeof detail === 'object' && detail !== null && !Array.isArray(detail)) {
    const message = asMap(detail).message;
    return message === null || message === undefined ? textForm(detail) : textForm(message);
  }
  return textForm(detail);
}

export function errorMessage(failure: unknown): string {
  if (!isHttpFailure(failure)) return plainFailureText(failure);
  const response = failure.response;
  const body: unknown = response?.data;
  if (typeof body === 'object' && body !== null && !Array.isArray(body)) {
    const detail = asMap(body).detail;
    if (detail !== null && detail !== undefined) return detailText(detail);
  }
  if (failure.code !== undefined && unreachableCodes.has(failure.code)) return tr('No connection to the server');
  return tr('Something went wrong ({code})', { code: response ? response.status : '' });
}
