/**
 * The kind a route argument names itself by, read from its prototype: the route table checks an
 * argument this way where importing its class would load a whole feature at start-up.
 */
export const routeKind = Symbol('routeKind');

export function isOfRouteKind(value: unknown, kind: string): boolean {
  return typeof value === 'object' && value !== null && (value as { [routeKind]?: unknown })[routeKind] === kind;
}
