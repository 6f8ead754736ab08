import { App as CapApp } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Nav } from './navigator';

/**
 * Sends the Android back key, the browser's back and Escape to `Nav.systemBack`. In the
 * browser one extra history entry is kept as a trap, re-armed after each back.
 */
export function installBackKeys(): void {
  if (Capacitor.isNativePlatform()) {
    void CapApp.addListener('backButton', () => {
      if (!Nav.systemBack() && Nav.stack.length <= 1) void CapApp.minimizeApp();
    });
    return;
  }
  history.pushState({ backTrap: true }, '');
  window.addEventListener('popstate', () => {
    Nav.systemBack();
    history.pushState({ backTrap: true }, '');
  });
  window.addEventListener('keydown', (e) => {
    if (e.key === 'Escape') Nav.systemBack();
  });
}
