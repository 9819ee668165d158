import { VideoPlayerPort } from '../../platform/video-player';

/** The element and container the full-screen video player is told to use. */
export const VIDEO_PLAYER_ID = 'CapVideoId';
export const VIDEO_CONTAINER = 'div.capVideoContainer';

/**
 * Creates the full-screen player for `url` and starts it; each step's result is only logged.
 * True once it started; false when the plugin fails or, after the creation, `wanted` says no.
 */
export async function launchVideo(videoPlayer: VideoPlayerPort, url: string, wanted: () => boolean): Promise<boolean> {
  try {
    const created = await videoPlayer.initPlayer({
      url,
      chromecast: true,
      mode: 'fullscreen',
      playerId: VIDEO_PLAYER_ID,
      componentTag: VIDEO_CONTAINER,
      exitOnEnd: false,
    });
    console.log('Video player created', created);
    if (!wanted()) return false;
    const started = await videoPlayer.play(VIDEO_PLAYER_ID);
    console.log('Video player started', started);
  } catch (e) {
    console.log('Video player failed', e);
    return false;
  }
  return true;
}
