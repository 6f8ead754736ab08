/*
 * Drives the panel's start-up with a real video element whose load, pause and play are replaced by
 * recorders. Each test starts the opening, ends it by dispatching an event, then awaits the start
 * and checks the reported phases, the calls and the controllers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { VideoPlayerPanelState, type VideoPhase } from './video-player';

/** A video element whose opening the test ends by hand. */
function fakeVideo() {
  const el = document.createElement('video');
  const calls: string[] = [];
  // The src is noted at the time of the call, so a load after the attribute was removed is
  // recorded as "load " with nothing behind it.
  vi.spyOn(el, 'load').mockImplementation(() => void calls.push(`load ${el.getAttribute('src') ?? ''}`));
  vi.spyOn(el, 'pause').mockImplementation(() => void calls.push('pause'));
  const play = vi.spyOn(el, 'play').mockImplementation(() => {
    calls.push(`play${el.muted ? ' muted' : ''}`);
    return Promise.resolve();
  });
  return {
    el,
    calls,
    play,
    // These two events are what initialize() waits for; without one of them the started promise
    // stays pending and the awaiting test would hang.
    opened: () => el.dispatchEvent(new Event('loadedmetadata')),
    failed: () => el.dispatchEvent(new Event('error')),
  };
}

function panel() {
  const phases: VideoPhase[] = [];
  const state = new VideoPlayerPanelState((p) => phases.push(p));
  return { state, phases };
}

afterEach(() => vi.restoreAllMocks());

describe('VideoPlayerPanelState', () => {
  it('should open the address, then make the player with autoplay and looping and show it', async () => {
    const video = fakeVideo();
    const { state, phases } = panel();
    const started = state.initializePlayer(video.el, 'https://media.example.com/1.mp4');
    // Everything up to the first await runs synchronously, so the load is already recorded and the
    // listeners are attached before opened() is called.
    expect(video.calls).toEqual(['load https://media.example.com/1.mp4']);
    expect(state.playerController).toBeUndefined();
    expect(phases).toEqual([]);
    video.opened();
    await started;
    expect(phases).toEqual(['playing']);
    expect(state.playerController?.options).toEqual({ autoPlay: true, looping: true });
    expect(video.el.loop).toBe(true);
    expect(video.el.controls).toBe(true);
    expect(video.calls.at(-1)).toBe('play');
  });

  it('should play muted when the browser refuses sound without a tap', async () => {
    const video = fakeVideo();
    // Only the first play rejects; the retry falls through to the recorder and resolves.
    video.play.mockImplementationOnce(() => Promise.reject(new DOMException('no gesture', 'NotAllowedError')));
    const { state } = panel();
    const started = state.initializePlayer(video.el, 'https://media.example.com/1.mp4');
    video.opened();
    await started;
    expect(video.el.muted).toBe(true);
    expect(video.play).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a refused address', undefined],
    ['an opening that fails', 'https://media.example.com/broken.mp4'],
  ])('should end in the failure state after %s, with no player', async (_, address) => {
    const video = fakeVideo();
    const { state, phases } = panel();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const started = state.initializePlayer(video.el, address);
    // For the undefined address the failure was already reported and no listener was attached, so
    // this event changes nothing and the phase appears once.
    video.failed();
    await started;
    expect(phases).toEqual(['failed']);
    expect(state.playerController).toBeUndefined();
    expect(video.play).not.toHaveBeenCalled();
  });

  it('should release the video and make no player when closed while opening', async () => {
    const video = fakeVideo();
    const { state, phases } = panel();
    const started = state.initializePlayer(video.el, 'https://media.example.com/1.mp4');
    state.dispose();
    // No player exists yet, so there is a single pause, from the video controller; the load after
    // src is removed drops the address.
    expect(video.calls).toEqual(['load https://media.example.com/1.mp4', 'pause', 'load ']);
    // Closing does not settle the pending opening; this event does, and the closed flag then stops
    // the start-up before a player is made.
    video.opened();
    await started;
    expect(phases).toEqual([]);
    expect(state.playerController).toBeUndefined();
    expect(video.play).not.toHaveBeenCalled();
  });

  it('should release both controllers when closed while playing', async () => {
    const video = fakeVideo();
    const { state } = panel();
    const started = state.initializePlayer(video.el, 'https://media.example.com/1.mp4');
    video.opened();
    await started;
    state.dispose();
    expect(state.playerController).toBeUndefined();
    expect(state.videoController).toBeUndefined();
    expect(video.el.hasAttribute('src')).toBe(false);
  });
});
