import { Controller } from '@/platform/Controller';
import type { StorageService } from '@/service/StorageService';

/** The login state; the token is held by the type so it outlives any instance. */
export class AuthController extends Controller {
  static token = '';

  constructor(protected readonly storage: StorageService) {
    super();
  }
}
