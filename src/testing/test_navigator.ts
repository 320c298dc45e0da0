import { routeTable } from '../app_routes';
import { MutableRouteRegistry } from '../platform/navigator/app_navigator';
import { AppNavigator } from '../platform/navigator/navigator';
import { PreventPopNavigatorObserver } from '../platform/navigator/route_observer';

/**
 * A navigator of its own for a test, with every route of the app's table (and `extraRoutes`)
 * registered and no transition time: entries appear and go at once. It starts on "/home".
 *
 *   const nav = testNavigator();
 *   await controller.openSomething();
 *   expect(nav.stack.map((e) => e.name)).toEqual(['/home', '/login']);
 */
export function testNavigator(extraRoutes: readonly string[] = []): AppNavigator {
  const routes = new MutableRouteRegistry();
  for (const name of [...Object.keys(routeTable), ...extraRoutes]) routes.register(name, 'none');
  const nav = new AppNavigator(routes, new PreventPopNavigatorObserver(), (fn) => fn());
  void nav.push('/home');
  return nav;
}
