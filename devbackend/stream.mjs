// Endless live MP3, sent the way an internet-radio server sends it: a burst
// on connect so the player starts at once, then real-time pacing at the
// file's bitrate, looping a short tag-free MP3 on frame boundaries.
import { readFileSync } from 'node:fs';

const BITRATES_KBPS = {
  1: [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320], // MPEG-1 layer III
  2: [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160], // MPEG-2/2.5 layer III
};
const SAMPLE_RATES = { 1: [44100, 48000, 32000], 2: [22050, 24000, 16000], 2.5: [11025, 12000, 8000] };
const VERSIONS = { 0: 2.5, 2: 2, 3: 1 };

/** Header of the layer III frame at `offset`, or null when no frame starts there. */
export function parseFrameHeader(buf, offset = 0) {
  if (offset + 4 > buf.length) return null;
  const b1 = buf[offset + 1];
  const b2 = buf[offset + 2];
  if (buf[offset] !== 0xff || (b1 & 0xe0) !== 0xe0) return null;
  const version = VERSIONS[(b1 >> 3) & 3];
  const layerIII = ((b1 >> 1) & 3) === 1;
  const bitrateIndex = b2 >> 4;
  const rateIndex = (b2 >> 2) & 3;
  if (!version || !layerIII || bitrateIndex === 0 || bitrateIndex === 15 || rateIndex === 3) return null;
  const table = version === 1 ? 1 : 2;
  const bitrate = BITRATES_KBPS[table][bitrateIndex] * 1000;
  const sampleRate = SAMPLE_RATES[version][rateIndex];
  const padding = (b2 >> 1) & 1;
  const samplesPerFrame = version === 1 ? 1152 : 576;
  const length = Math.floor((samplesPerFrame / 8) * bitrate / sampleRate) + padding;
  return { version, bitrate, sampleRate, samplesPerFrame, length, mono: buf[offset + 3] >> 6 === 3 };
}

/**
 * Splits an MP3 into frames and checks it can loop: it must be nothing but
 * constant-bitrate layer III frames (no ID3 tag, no trailing garbage).
 */
export function parseMp3(data) {
  const frameStarts = [];
  let first = null;
  let offset = 0;
  while (offset < data.length) {
    const header = parseFrameHeader(data, offset);
    if (!header) throw new Error(`no MP3 frame at byte ${offset}`);
    if (!first) first = header;
    if (header.bitrate !== first.bitrate || header.sampleRate !== first.sampleRate) {
      throw new Error(`frame at byte ${offset} changes bitrate or sample rate; a constant-bitrate file is needed`);
    }
    frameStarts.push(offset);
    offset += header.length;
  }
  if (offset !== data.length) throw new Error('the last MP3 frame is cut short');
  if (!first) throw new Error('empty MP3');
  return {
    data,
    frameStarts,
    bitrate: first.bitrate,
    bytesPerSecond: first.bitrate / 8,
    sampleRate: first.sampleRate,
    seconds: (frameStarts.length * first.samplesPerFrame) / first.sampleRate,
  };
}

export function loadMp3(fileUrl) {
  return parseMp3(readFileSync(fileUrl));
}

/** Paths an internet-radio server answers with its stream. */
export function isStreamPath(pathname) {
  return pathname.endsWith(';') || ['/live', '/live/', '/stream.mp3'].includes(pathname);
}

export const STREAM_DEFAULTS = { burstBytes: 64 * 1024, sliceMs: 200 };

/**
 * Sends `mp3` on `res` for ever (or until `limitBytes` have gone out, after
 * which the socket is destroyed, as a dropped connection would be; or until
 * `stallAfterMs` have passed, after which nothing more is sent while the
 * connection stays open, as with a source that hangs).
 * Returns a `stop()` that ends the response; it also stops by itself when the
 * client goes away.
 */
export function pipeLiveMp3(res, mp3, { burstBytes, sliceMs, limitBytes = Infinity, stallAfterMs = Infinity, onStop } = {}) {
  burstBytes ??= STREAM_DEFAULTS.burstBytes;
  sliceMs ??= STREAM_DEFAULTS.sliceMs;
  const { data, frameStarts, bytesPerSecond } = mp3;
  const startedAt = performance.now();
  let offset = 0; // position in the file of the next byte to send
  let produced = 0; // bytes due so far, whether written or skipped
  let written = 0;
  let blocked = false;
  let timer = null;
  let stopped = false;

  const take = (n) => {
    const parts = [];
    while (n > 0) {
      const piece = data.subarray(offset, Math.min(data.length, offset + n));
      parts.push(piece);
      n -= piece.length;
      offset = (offset + piece.length) % data.length;
    }
    return Buffer.concat(parts);
  };

  // A client that stops reading misses the broadcast, as on air: skip ahead
  // to the next frame instead of queueing audio without bound.
  const skip = (n) => {
    offset = (offset + n) % data.length;
    const next = frameStarts.find((start) => start >= offset);
    offset = next ?? 0;
  };

  const stop = () => {
    if (stopped) return;
    stopped = true;
    clearInterval(timer);
    onStop?.();
  };

  const send = (n) => {
    n = Math.min(n, limitBytes - written);
    if (n <= 0) return;
    written += n;
    const last = written >= limitBytes;
    const ok = res.write(take(n), last ? () => res.destroy() : undefined);
    if (last) stop();
    else if (!ok) {
      blocked = true;
      res.once('drain', () => (blocked = false));
    }
  };

  const tick = () => {
    if (performance.now() - startedAt >= stallAfterMs) {
      // Silent from now on, but the response stays open until the client or the server ends it.
      clearInterval(timer);
      return;
    }
    const due = burstBytes + Math.floor(((performance.now() - startedAt) / 1000) * bytesPerSecond);
    const n = due - produced;
    produced = due;
    if (blocked) skip(n);
    else send(n);
  };

  res.on('close', stop);
  produced = burstBytes;
  send(burstBytes);
  if (!stopped) timer = setInterval(tick, sliceMs);

  return () => {
    stop();
    if (!res.destroyed) res.destroy();
  };
}

const syncsafe = (n) => Buffer.from([(n >> 21) & 0x7f, (n >> 14) & 0x7f, (n >> 7) & 0x7f, n & 0x7f]);

/**
 * The ID3 tag that HLS requires in front of a packed-audio segment: a PRIV
 * frame giving the segment's start on the 90 kHz MPEG-TS clock.
 */
export function hlsTimestampTag(startSeconds) {
  const owner = Buffer.from('com.apple.streaming.transportStreamTimestamp\0', 'latin1');
  const stamp = Buffer.alloc(8);
  stamp.writeBigUInt64BE(BigInt(Math.round(startSeconds * 90000)) % (1n << 33n));
  const payload = Buffer.concat([owner, stamp]);
  const frame = Buffer.concat([Buffer.from('PRIV'), syncsafe(payload.length), Buffer.from([0, 0]), payload]);
  return Buffer.concat([Buffer.from('ID3'), Buffer.from([4, 0, 0]), syncsafe(frame.length), frame]);
}
