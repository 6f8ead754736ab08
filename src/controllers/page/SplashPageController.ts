import { Controller } from '@/platform/Controller';

/** The splash page: boot picture and version check. */
export class SplashPageController extends Controller {}
