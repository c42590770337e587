// One analytics event per change of the focused screen, named after its route; the first screen is not logged.
import { logAppEvent } from '@/services/analytics';

export type RouteAnalytics = {
  /** The navigation tree is ready: remember the first screen without logging it. */
  onReady(focusedRouteName: string | undefined): void;
  onStateChange(focusedRouteName: string | undefined): void;
};

export function createRouteAnalytics(): RouteAnalytics {
  let lastRouteName: string | undefined;
  return {
    onReady(focusedRouteName) {
      lastRouteName = focusedRouteName;
    },
    onStateChange(focusedRouteName) {
      if (focusedRouteName && focusedRouteName !== lastRouteName) logAppEvent(focusedRouteName);
      lastRouteName = focusedRouteName;
    },
  };
}
