import type { StartupStep } from '@/core/init/startup_steps';
import { FirebaseManager } from './firebase_manager';

/** Start-up's push steps, after the session store: activate, then read the launching message. */
export const pushStartupSteps: readonly StartupStep[] = [
  { name: 'push messages', run: () => FirebaseManager.instance.activate() },
  {
    name: 'initial push message',
    run: async (context) => {
      context.initialMessage = await FirebaseManager.instance.getInitialMessage();
    },
  },
];
