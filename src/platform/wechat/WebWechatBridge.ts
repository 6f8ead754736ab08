import type {
  WechatBridge,
  WechatImageShare,
  WechatPayRequest,
  WechatPayResponse,
  WechatWebPageShare,
} from './WechatBridge';

export type WechatPayOutcome = 'paid' | 'failed' | 'cancelled' | 'none';

/** How the stand-in answers; tests and demo runs change it through the dev handle. */
export interface WebWechatSettings {
  installed: boolean;
  apiSupported: boolean;
  /** What a share call answers. */
  shareAnswer: boolean;
  /** Whether a share call fails instead of answering. */
  shareThrows: boolean;
  /** The answer a payment gets; "none" never answers (the agent left WeChat). */
  payOutcome: WechatPayOutcome;
  payDelayMs: number;
}

export interface WechatCall {
  readonly method: string;
  readonly args: readonly unknown[];
}

const ERR_CODE: Record<Exclude<WechatPayOutcome, 'none'>, number> = { paid: 0, failed: -1, cancelled: -2 };

function settingsFor(available: boolean): WebWechatSettings {
  return { installed: available, apiSupported: available, shareAnswer: true, shareThrows: false, payOutcome: 'paid', payDelayMs: 300 };
}

/**
 * The browser's stand-in for the SDK: it records every call and answers as it is told. Without
 * the dev handle (a production web build) it says WeChat is not installed.
 */
export class WebWechatBridge implements WechatBridge {
  readonly calls: WechatCall[] = [];
  readonly settings: WebWechatSettings;
  private readonly listeners = new Set<(response: WechatPayResponse) => void>();

  constructor(available: boolean) {
    this.settings = settingsFor(available);
  }

  register(appId: string, universalLink: string): Promise<boolean> {
    this.record('register', appId, universalLink);
    return Promise.resolve(true);
  }

  isInstalled(): Promise<boolean> {
    this.record('isInstalled');
    return Promise.resolve(this.settings.installed);
  }

  isApiSupported(): Promise<boolean> {
    this.record('isApiSupported');
    return Promise.resolve(this.settings.installed && this.settings.apiSupported);
  }

  shareWebPage(share: WechatWebPageShare): Promise<boolean> {
    this.record('shareWebPage', share);
    return this.shareAnswer();
  }

  shareImage(share: WechatImageShare): Promise<boolean> {
    this.record('shareImage', share);
    return this.shareAnswer();
  }

  pay(request: WechatPayRequest): Promise<boolean> {
    this.record('pay', request);
    const outcome = this.settings.payOutcome;
    if (outcome !== 'none') {
      setTimeout(() => this.emitPayResponse({ errCode: ERR_CODE[outcome], prepayId: request.prepayId }), this.settings.payDelayMs);
    }
    return Promise.resolve(true);
  }

  onPayResponse(listener: (response: WechatPayResponse) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Delivers a payment answer to the subscribers, as WeChat does when the agent comes back. */
  emitPayResponse(response: WechatPayResponse): void {
    for (const listener of [...this.listeners]) listener(response);
  }

  /** The recorded calls in a form that survives structured cloning (bytes as their length). */
  describeCalls(): { method: string; args: unknown[] }[] {
    return this.calls.map((c) => ({
      method: c.method,
      args: c.args.map((a) => {
        if (a === null || typeof a !== 'object') return a;
        const copy: Record<string, unknown> = { ...a };
        for (const [k, v] of Object.entries(copy)) if (v instanceof Uint8Array) copy[k] = { bytes: v.length };
        return copy;
      }),
    }));
  }

  private shareAnswer(): Promise<boolean> {
    if (this.settings.shareThrows) return Promise.reject(new Error('WeChat share failed'));
    return Promise.resolve(this.settings.shareAnswer);
  }

  private record(method: string, ...args: unknown[]): void {
    this.calls.push({ method, args });
  }
}
