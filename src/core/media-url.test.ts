/*
 * Checks resolveMediaUrl row by row: a relative path joins the host with exactly one slash, full
 * http, https and file addresses come back unchanged, and empty or null input gives null.
 */
import { describe, expect, it } from 'vitest';
import { resolveMediaUrl } from './media-url';

/**
 * Without a closing slash, since the function supplies it.
 */
const host = 'http://localhost:8000';

describe('resolveMediaUrl', () => {
  it.each([
    ['a path with a leading slash', '/media/a.jpg', 'http://localhost:8000/media/a.jpg'],
    ['the same path without it', 'media/a.jpg', 'http://localhost:8000/media/a.jpg'],
    ['an https address', 'https://cdn.example.com/a.jpg', 'https://cdn.example.com/a.jpg'],
    ['an http address', 'http://x/a.jpg', 'http://x/a.jpg'],
    ['a local file', 'file:///tmp/a.jpg', 'file:///tmp/a.jpg'],
    ['the empty text', '', null],
    ['nothing', null, null],
  ])('%s', (_name, path, expected) => {
    expect(resolveMediaUrl(path, host)).toBe(expected);
  });
});
