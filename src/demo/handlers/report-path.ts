// Where every report route lives; no route of the shop takes a path under it.
export const reportPathPrefix: readonly string[] = ['admin', 'reports'];
