/*
 * Checks that chosenSuggestions keeps only ticked product ids that are still listed and returns
 * them in list order, whatever the order of ticking.
 */
import { describe, expect, it } from 'vitest';
import type { ReorderSuggestion } from '../../../models/back-office';
import { chosenSuggestions } from './reorder-screen';

const suggestion = (productId: number): ReorderSuggestion => ({
  productId,
  name: `#${productId}`,
  stock: 0,
  reorderLevel: 10,
  suggestedQty: 30,
  estimatedCost: 100 * productId,
});

describe('the suggestions a reorder sends', () => {
  it('are the ticked ones still listed, in the order of the list', () => {
    const listed = [suggestion(1), suggestion(2), suggestion(3)];
    // 9 was ticked on an earlier list and has left it since.
    expect(chosenSuggestions(listed, [3, 9, 1]).map((item) => item.productId)).toEqual([1, 3]);
    // With nothing ticked the result is empty rather than the whole list.
    expect(chosenSuggestions(listed, [])).toEqual([]);
  });
});
