// Where every route of a separately loaded part lives; no route of another part takes a path under
// its prefix, so a request under it may load that part first.
export const courierPathPrefix: readonly string[] = ['courier'];
export const reportPathPrefix: readonly string[] = ['admin', 'reports'];
