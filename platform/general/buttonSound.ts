/**
 * Synthesises the key click from an oscillator run through a gain node, with no sound file to
 * load. The audio context is made at the first click and shared by later ones.
 */
type AudioContextMaker = new () => AudioContext;

let context: AudioContext | undefined;

function audioContextMaker(): AudioContextMaker | undefined {
  const page = globalThis as { AudioContext?: AudioContextMaker; webkitAudioContext?: AudioContextMaker };
  return page.AudioContext ?? page.webkitAudioContext;
}

/** A short key click; nothing where the page has no sound. */
export function playButtonClick(): void {
  const Maker = audioContextMaker();
  if (!Maker) return;
  context ??= new Maker();
  const now = context.currentTime;
  const tone = context.createOscillator();
  const volume = context.createGain();
  tone.type = "square";
  tone.frequency.setValueAtTime(1800, now);
  volume.gain.setValueAtTime(0.08, now);
  // An exponential ramp cannot end at zero, so the volume falls to 0.0001.
  volume.gain.exponentialRampToValueAtTime(0.0001, now + 0.03);
  tone.connect(volume).connect(context.destination);
  tone.start(now);
  tone.stop(now + 0.03);
}
