// Colour texts from the server ("#0f766e") made safe to hand to the theme and the views.

/** An opaque sRGB colour as "#rrggbb" (lower case), or the fallback when the text is no such colour. */
export function parseHexColor(text: string, fallback: string): string {
  const hex = text.replace(/#/g, '');
  if (!/^[0-9a-fA-F]{6}$/.test(hex)) return fallback;
  return `#${hex.toLowerCase()}`;
}

/** The same rule as `parseHexColor`, under the name the catalogue's category colours use. */
export const colorFromHex = parseHexColor;
