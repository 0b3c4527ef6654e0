/*
 * Checks the table of written-out colours against the colour library, in light and dark, and then
 * the path for a seed outside that table. The second test follows such a seed from null, through
 * the load, to a result that is kept and handed out again.
 */
import { describe, expect, it } from 'vitest';
import { englishSeedData } from '../demo/engine/seed/seed-data-en';
import { indonesianSeedData } from '../demo/engine/seed/seed-data-id';
import { defaultPrimary } from './app-root';
import { loadSchemeColours, schemeColoursNow } from './known-scheme-colours';
import { schemeColours } from './scheme-colours';

describe('the scheme colours of the first screen', () => {
  const seeded = [defaultPrimary, englishSeedData.primaryColor, indonesianSeedData.primaryColor];

  it.each(seeded.flatMap((seed) => [[seed, false] as const, [seed, true] as const]))(
    'are written out for the seeded colour %s (dark %s), exactly as the colour library works them out',
    (seed, dark) => {
      expect(schemeColoursNow(seed, dark)).toEqual(schemeColours(seed, dark));
      // The lookup key lowercases the seed, so both spellings must reach one entry; `toBe` checks
      // the identity, not just equal values.
      expect(schemeColoursNow(seed.toUpperCase(), dark)).toBe(schemeColoursNow(seed, dark));
    },
  );

  it("are worked out for a shop's own colour once the library has loaded, the same object each time", async () => {
    // Null even though this test imports the library itself: the lookup only uses what
    // `loadSchemeColours` has stored in its module, so no earlier test here may call that.
    expect(schemeColoursNow('#7c3aed', true)).toBeNull();
    await loadSchemeColours();
    const worked = schemeColoursNow('#7c3aed', true);
    expect(worked).toEqual(schemeColours('#7c3aed', true));
    expect(schemeColoursNow('#7c3aed', true)).toBe(worked);
  });
});
