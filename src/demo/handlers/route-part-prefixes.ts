// Where every route of a separately loaded part lives; no route of another part takes a path under
// its prefix, so a request under it may load that part first.
export const courierPathPrefix: readonly string[] = ['courier'];
export const reportPathPrefix: readonly string[] = ['admin', 'reports'];

/** The stock lists' paths: only the back office's own routes take them, among many others. */
export const stockPathPrefixes: readonly (readonly string[])[] = [
  ['admin', 'stock'],
  ['admin', 'batches'],
  ['admin', 'movements'],
  ['admin', 'expiry'],
  ['admin', 'reorder'],
];
