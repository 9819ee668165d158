import { Injectable } from '@angular/core';
import { isWebAddress } from '../utils/safe-url';

/** How the full-screen player is created. */
export interface VideoPlayerSettings {
  mode: 'fullscreen';
  url: string;
  playerId: string;
  /** Selector of the element that holds the player. */
  componentTag: string;
  chromecast: boolean;
  exitOnEnd: boolean;
}

/** What a step of the player reports; only written to the debug console. */
export interface VideoPlayerResult {
  result?: boolean;
  method?: string;
  message?: string;
  value?: unknown;
}

/** A full-screen video player over the app. Each step completes or fails. */
export abstract class VideoPlayerPort {
  abstract initPlayer(settings: VideoPlayerSettings): Promise<VideoPlayerResult>;
  abstract play(playerId: string): Promise<VideoPlayerResult>;
}

export const VIDEO_OVERLAY_CLASS = 'cap-video-overlay';

/**
 * In a browser: a video element filling the screen, placed in the given container, with a close
 * control. Built from DOM nodes only; the address is set as the element's source, never as markup.
 */
@Injectable()
export class WebVideoPlayer extends VideoPlayerPort {
  async initPlayer(settings: VideoPlayerSettings): Promise<VideoPlayerResult> {
    if (!isWebAddress(settings.url)) throw new Error('Endereço de vídeo inválido');
    const container = document.querySelector(settings.componentTag);
    if (!container) throw new Error(`No container ${settings.componentTag}`);
    this.find(settings.playerId)?.remove();

    const overlay = document.createElement('div');
    overlay.className = VIDEO_OVERLAY_CLASS;
    overlay.dataset['playerId'] = settings.playerId;
    Object.assign(overlay.style, {
      position: 'fixed',
      inset: '0',
      zIndex: '100000',
      background: '#000',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
    });

    const video = document.createElement('video');
    video.controls = true;
    video.autoplay = true;
    video.playsInline = true;
    video.loop = false;
    Object.assign(video.style, { width: '100%', height: '100%', objectFit: 'contain' });
    video.src = settings.url;

    const close = document.createElement('button');
    close.type = 'button';
    close.textContent = 'Fechar';
    close.setAttribute('aria-label', 'Fechar');
    close.dataset['test'] = 'video-close';
    Object.assign(close.style, {
      position: 'absolute',
      top: 'calc(12px + env(safe-area-inset-top, 0px))',
      right: '12px',
      zIndex: '1',
      padding: '8px 14px',
      border: '0',
      borderRadius: '18px',
      background: 'rgba(255, 255, 255, 0.85)',
      color: '#000',
      fontWeight: '600',
    });
    close.addEventListener('click', () => {
      video.pause();
      // Dropping the source ends the stream's connection as well.
      video.removeAttribute('src');
      video.load();
      overlay.remove();
    });

    overlay.append(video, close);
    container.appendChild(overlay);
    return { result: true, method: 'initPlayer', value: settings.playerId };
  }

  async play(playerId: string): Promise<VideoPlayerResult> {
    const video = this.find(playerId)?.querySelector('video');
    if (!video) throw new Error(`No player ${playerId}`);
    // The video shows its own state and controls; a refused start is not the launch's failure.
    video.play()?.catch?.((e: unknown) => console.log('Video did not start by itself', e));
    return { result: true, method: 'play', value: playerId };
  }

  private find(playerId: string): HTMLElement | null {
    for (const el of Array.from(document.querySelectorAll<HTMLElement>(`.${VIDEO_OVERLAY_CLASS}`))) {
      if (el.dataset['playerId'] === playerId) return el;
    }
    return null;
  }
}

type NativeVideoPlugin = Pick<typeof import('@capgo/capacitor-video-player').VideoPlayer, 'initPlayer' | 'play'>;

/** The video player plugin of the native shell, loaded on first use. */
@Injectable()
export class NativeVideoPlayer extends VideoPlayerPort {
  private module: Promise<{ VideoPlayer: NativeVideoPlugin }> | null = null;

  /**
   * The plugin's module; tests put a recorder in its place. The plugin itself is a proxy that
   * answers every member, `then` included, so no promise may resolve to it: it would never settle.
   */
  load(): Promise<{ VideoPlayer: NativeVideoPlugin }> {
    this.module ??= import('@capgo/capacitor-video-player');
    return this.module;
  }

  async initPlayer(settings: VideoPlayerSettings): Promise<VideoPlayerResult> {
    if (!isWebAddress(settings.url)) throw new Error('Endereço de vídeo inválido');
    const result = await (await this.load()).VideoPlayer.initPlayer({ ...settings });
    return this.checked(result);
  }

  async play(playerId: string): Promise<VideoPlayerResult> {
    return this.checked(await (await this.load()).VideoPlayer.play({ playerId }));
  }

  // The plugin reports some failures as a result of false instead of rejecting.
  private checked(result: VideoPlayerResult): VideoPlayerResult {
    if (result && result.result === false) throw new Error(result.message || `${result.method} failed`);
    return result;
  }
}
