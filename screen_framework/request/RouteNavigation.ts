/** The screen route: it sits in the page address's fragment with no prefix ("#/"). */
export class RouteNavigation {
  path(route: string): void {
    window.location.hash = route.startsWith("/") ? route : `/${route}`;
  }
}
