// Writes the source audio of tone.mp3 to stdout as raw PCM (signed 16-bit
// little-endian, mono, 44.1 kHz): a soft I–vi–IV–V chord progression.
// Every chord swells in and out to silence, so the encoded file can be
// repeated end to end without an audible click at the join.
const SAMPLE_RATE = 44100;
const CHORD_SECONDS = 1.5;
const PEAK = 0.22 * 32767;

// C major, A minor, F major, G major (Hz), voiced around middle C.
const CHORDS = [
  [261.63, 329.63, 392.0],
  [220.0, 261.63, 329.63],
  [174.61, 220.0, 261.63],
  [196.0, 246.94, 293.66],
];

const chordSamples = Math.round(CHORD_SECONDS * SAMPLE_RATE);
const pcm = Buffer.alloc(CHORDS.length * chordSamples * 2);

CHORDS.forEach((freqs, c) => {
  for (let i = 0; i < chordSamples; i++) {
    const t = i / SAMPLE_RATE;
    const swell = Math.sin((Math.PI * i) / chordSamples) ** 2;
    let v = 0;
    for (const f of freqs) {
      // A touch of the octave above warms up the plain sine.
      v += Math.sin(2 * Math.PI * f * t) + 0.25 * Math.sin(4 * Math.PI * f * t);
    }
    const sample = Math.round((PEAK * swell * v) / (freqs.length * 1.25));
    pcm.writeInt16LE(sample, (c * chordSamples + i) * 2);
  }
});

process.stdout.write(pcm);
