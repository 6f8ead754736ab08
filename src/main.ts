import '@/head-start';
import { main } from '@/startup';

main().catch((e: unknown) => {
  // A service that cannot start leaves the app unstarted.
  console.error('start-up failed', e);
});
