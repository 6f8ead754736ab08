/** The video element's handle on one network video: opens it, learns its size and length, lets it go. */
export class VideoController {
  constructor(
    readonly element: HTMLVideoElement,
    readonly address: string,
  ) {}

  /** Resolves once the video's size and duration are known; fails when it cannot be opened. */
  initialize(): Promise<void> {
    const el = this.element;
    return new Promise<void>((resolve, reject) => {
      const done = (ok: boolean) => {
        el.removeEventListener('loadedmetadata', onMeta);
        el.removeEventListener('error', onError);
        if (ok) resolve();
        else reject(new Error(`video failed to open (${el.error?.code ?? 'unknown'})`));
      };
      const onMeta = () => done(true);
      const onError = () => done(false);
      el.addEventListener('loadedmetadata', onMeta);
      el.addEventListener('error', onError);
      el.preload = 'auto';
      el.src = this.address;
      el.load();
    });
  }

  /** Stops the download and frees the decoder. */
  dispose(): void {
    const el = this.element;
    el.pause();
    el.removeAttribute('src');
    el.load();
  }
}

export interface PlayerOptions {
  readonly autoPlay: boolean;
  readonly looping: boolean;
}

/** The playback-controls layer around a video controller. */
export class PlayerController {
  constructor(
    readonly video: VideoController,
    readonly options: PlayerOptions,
  ) {}

  /** Shows the controls and, with autoplay, starts playing. */
  async start(): Promise<void> {
    const el = this.video.element;
    el.loop = this.options.looping;
    el.controls = true;
    if (!this.options.autoPlay) return;
    try {
      await el.play();
    } catch {
      // A browser that refuses sound without a tap still plays muted; the controls unmute.
      el.muted = true;
      await el.play().catch(() => undefined);
    }
  }

  dispose(): void {
    this.video.element.pause();
  }
}

export type VideoPhase = 'loading' | 'playing' | 'failed';

/**
 * The start-up of the player panel: video controller, initialisation, then the player
 * controller with autoplay and looping. A refused address or a failed opening ends in
 * 'failed'; a panel closed on the way stops after the opening and makes no player.
 */
export class VideoPlayerPanelState {
  videoController: VideoController | undefined;
  playerController: PlayerController | undefined;
  private closed = false;

  constructor(private readonly onPhase: (phase: VideoPhase) => void) {}

  async initializePlayer(element: HTMLVideoElement, address: string | undefined): Promise<void> {
    if (address === undefined) {
      this.onPhase('failed');
      return;
    }
    const video = new VideoController(element, address);
    this.videoController = video;
    try {
      await video.initialize();
    } catch (e) {
      if (!this.closed) {
        console.warn('demonstration video failed', e);
        this.onPhase('failed');
      }
      return;
    }
    if (this.closed) return;
    const player = new PlayerController(video, { autoPlay: true, looping: true });
    this.playerController = player;
    this.onPhase('playing');
    await player.start();
  }

  dispose(): void {
    this.closed = true;
    this.playerController?.dispose();
    this.videoController?.dispose();
    this.playerController = undefined;
    this.videoController = undefined;
  }
}
