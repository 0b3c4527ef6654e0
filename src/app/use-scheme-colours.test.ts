// @vitest-environment happy-dom
// In a file of its own: the colour library is not loaded yet when the test starts.
import { renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { defaultPrimary } from './app-root';
import { schemeColoursNow, useSchemeColours } from './known-scheme-colours';
import { schemeColours } from './scheme-colours';

describe('the scheme colours the app root draws with', () => {
  it("draw a shop's own colour with the stand-in's neutrals, then with its own once the library has loaded", async () => {
    const { result } = renderHook(() => useSchemeColours('#db2777', false, defaultPrimary));
    expect(result.current).toBe(schemeColoursNow(defaultPrimary, false));
    await waitFor(() => expect(result.current).toEqual(schemeColours('#db2777', false)));
  });
});
