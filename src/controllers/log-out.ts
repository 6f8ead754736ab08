import { Nav } from '@/platform/navigator';
import type { AuthController } from './AuthController';
import { MainPageController } from './page/MainPageController';

/**
 * Logs the agent out and shows a fresh login page: the remembered login is gone before the
 * login page can look for it, and the "/home" controllers go with the agent's data.
 */
export async function logOutToLogin(auth: AuthController): Promise<void> {
  await auth.logout();
  MainPageController.dropHomeControllers();
  void Nav.offAllNamed('/login');
}
