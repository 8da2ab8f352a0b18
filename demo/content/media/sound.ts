import { seededRandom } from './random.js';

const RATE = 8000;
const SECONDS = 3;

/**
 * A sound made from its name, always the same for the same one: three soft notes as
 * 8-bit mono WAV (24 KB), which every engine's player reads.
 */
export function sound(id: string): Uint8Array {
  const random = seededRandom(`sound-${id}`);
  const notes = [0, 1, 2].map(() => 262 * 2 ** (Math.floor(random() * 12) / 12));
  const samples = RATE * SECONDS;
  const wav = new Uint8Array(44 + samples);
  const view = new DataView(wav.buffer);
  const text = (at: number, s: string) => [...s].forEach((c, i) => view.setUint8(at + i, c.charCodeAt(0)));
  text(0, 'RIFF');
  view.setUint32(4, 36 + samples, true);
  text(8, 'WAVEfmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true); // PCM
  view.setUint16(22, 1, true); // mono
  view.setUint32(24, RATE, true);
  view.setUint32(28, RATE, true); // bytes per second
  view.setUint16(32, 1, true); // bytes per sample
  view.setUint16(34, 8, true);
  text(36, 'data');
  view.setUint32(40, samples, true);
  for (let i = 0; i < samples; i++) {
    const t = i / RATE;
    const within = t % 1;
    const envelope = Math.min(1, within * 20) * (1 - within);
    wav[44 + i] = Math.round(128 + 40 * envelope * Math.sin(2 * Math.PI * notes[Math.floor(t)] * t));
  }
  return wav;
}
