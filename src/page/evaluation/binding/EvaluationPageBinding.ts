/*
 * Registers EvaluationController by class when dependencies() runs; the factory needs no
 * constructor arguments.
 */
import { EvaluationController } from '@/controllers/EvaluationController';
import type { Binding } from '@/platform/navigator';
import { Get } from '@/platform/registry';

export class EvaluationPageBinding implements Binding {
  dependencies(): void {
    Get.put(EvaluationController, () => new EvaluationController());
  }
}
