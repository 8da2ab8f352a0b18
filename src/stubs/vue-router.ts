// @ionic/vue imports these from vue-router at its top level; we navigate with
// our own navigator, so this stand-in satisfies the import without the package.
export const routeLocationKey = Symbol('routeLocation');
export const matchedRouteKey = Symbol('matchedRoute');
export function useRoute(): undefined {
  return undefined;
}
