import { ref } from 'vue';
import { Controller } from '@/platform/Controller';

/** The SMS-code button of password retrieval and withdrawal verification. */
export class SendCodeController extends Controller {
  readonly buttonText = ref<string>('');

  constructor(initialText: string) {
    super();
    this.buttonText.value = initialText;
  }
}
