import { AppNavigator, type RouteRegistry } from './navigator';
import type { Transition } from './nav_entry';

/** The patterns registered so far, in registration order, with their transitions. */
export class MutableRouteRegistry implements RouteRegistry {
  private readonly transitions = new Map<string, Transition>();

  register(pattern: string, transition: Transition): void {
    this.transitions.set(pattern, transition);
  }

  patterns(): readonly string[] {
    return [...this.transitions.keys()];
  }

  transitionOf(route: string): Transition {
    return this.transitions.get(route) ?? 'slide';
  }
}

export const routeRegistry = new MutableRouteRegistry();

/** The app's one navigator. */
export const Navigator = new AppNavigator(routeRegistry);
