import { NavigationService } from '@/core/init/navigation/navigation_service';

/** Starts the move to the welcome screen with a cleared stack, without waiting for it. */
export function goToWelcome(): void {
  // navigateToPageClear completes only when the new route is popped, so nobody may await it.
  NavigationService.instance.navigateToPageClear('/welcome_view').catch((error: unknown) => {
    console.error('[session] opening the welcome screen failed', error);
  });
}
