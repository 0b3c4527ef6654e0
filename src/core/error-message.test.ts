/*
 * Checks which text a user sees for a failure, from HTTP answers, from requests that got no answer
 * and from other thrown values. Two small builders make real Axios errors, one with a response and
 * one with just a code, so the cases run without a server. The first table fixes the order of
 * choice: the server's detail, then the connection text, then the generic text with the status.
 * The later tables repeat part of this in Indonesian and cover failures that did not come from
 * HTTP.
 */
import { AxiosError, AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { afterEach, describe, expect, it } from 'vitest';
import { setAppLanguageCode } from './app-locale';
import { errorMessage } from './error-message';

/**
 * One config serves all the errors; the cast is needed because just the headers are filled in.
 */
const config = { headers: new AxiosHeaders() } as InternalAxiosRequestConfig;

/**
 * The response is the last constructor argument, and errorMessage reads its status and data. The
 * code stays the same for every status, and as it is not one of the unreachable codes, it does not
 * affect the text.
 */
function answered(status: number, data: unknown): AxiosError {
  const response: AxiosResponse = { status, statusText: '', data, headers: {}, config };
  return new AxiosError('Request failed', AxiosError.ERR_BAD_RESPONSE, config, {}, response);
}

/**
 * Without a response there is no body to search for a detail, so the code alone decides between
 * the connection text and the generic one.
 */
function unanswered(code: string): AxiosError {
  return new AxiosError('failed', code, config, {});
}

describe('errorMessage', () => {
  afterEach(() => setAppLanguageCode('id'));

  // Only the first element of a list detail is shown. An empty list has none, so it falls to its
  // JSON text "[]", while a null detail counts as absent. With no response the status is filled in
  // as the empty text, which leaves the empty brackets in the time-out rows.
  it.each([
    ['a text detail', answered(404, { detail: 'Not found' }), 'Not found'],
    ['a map detail with a message', answered(422, { detail: { message: 'Too many', code: 1 } }), 'Too many'],
    ['a map detail without a message', answered(422, { detail: { code: 3 } }), '{"code":3}'],
    [
      'a list detail whose first element has "msg"',
      answered(422, { detail: [{ msg: 'field required' }, { msg: 'x' }] }),
      'field required',
    ],
    ['a list detail whose first element is a text', answered(422, { detail: ['bad'] }), 'bad'],
    ['a list detail whose first element has no "msg"', answered(422, { detail: [{ loc: 'x' }] }), 'Invalid input'],
    ['an empty list detail', answered(422, { detail: [] }), '[]'],
    ['a numeric detail', answered(409, { detail: 7 }), '7'],
    ['a null detail', answered(500, { detail: null }), 'Something went wrong (500)'],
    ['an answer without a detail', answered(500, { error: 'x' }), 'Something went wrong (500)'],
    ['an answer whose body is a text', answered(502, 'Bad gateway'), 'Something went wrong (502)'],
    ['a network failure', unanswered(AxiosError.ERR_NETWORK), 'No connection to the server'],
    ['a refused connection', unanswered('ECONNREFUSED'), 'No connection to the server'],
    // Axios's time-out covers the whole exchange, so it counts as a receive time-out.
    ['a time-out', unanswered(AxiosError.ECONNABORTED), 'Something went wrong ()'],
    ['a clarified time-out', unanswered(AxiosError.ETIMEDOUT), 'Something went wrong ()'],
    ['a cancelled request', unanswered(AxiosError.ERR_CANCELED), 'Something went wrong ()'],
  ])('%s (English)', (_name, failure, expected) => {
    setAppLanguageCode('en');
    expect(errorMessage(failure)).toBe(expected);
  });

  it.each([
    ['a network failure', unanswered(AxiosError.ERR_NETWORK), 'Tidak ada koneksi ke server'],
    ['an answer without a detail', answered(503, {}), 'Terjadi kesalahan (503)'],
    ['a time-out', unanswered(AxiosError.ECONNABORTED), 'Terjadi kesalahan ()'],
    ['an invalid-input list', answered(422, { detail: [{}] }), 'Isian tidak valid'],
    // The server's detail is shown as it came: the demo backend already translated it.
    ['a text detail', answered(404, { detail: 'Obat tidak ditemukan' }), 'Obat tidak ditemukan'],
  ])('%s (Indonesian)', (_name, failure, expected) => {
    setAppLanguageCode('id');
    expect(errorMessage(failure)).toBe(expected);
  });

  // No language is set because these texts are not translated. The object without a prototype
  // cannot be turned into a text by String, which would throw, but its JSON form "{}" can be made.
  it.each([
    ['a plain Error shows its message alone', new Error('Wrong PIN'), 'Wrong PIN'],
    ['another kind of error keeps its name', new TypeError('Bad state'), 'TypeError: Bad state'],
    ['a thrown text loses its first "Exception: "', 'Exception: Wrong PIN', 'Wrong PIN'],
    ['a thrown map shows as JSON', { a: 1 }, '{"a":1}'],
    ['nothing thrown at all', undefined, ''],
    ['an object whose text form cannot be made', Object.create(null) as object, '{}'],
  ])('%s', (_name, failure, expected) => {
    expect(errorMessage(failure)).toBe(expected);
  });
});
