// Every sound of the kit, by asset path, from one seed.
import { buildEffectSounds } from './effects';
import { buildElementSounds } from './elements';
import { buildMusic } from './music';
import { encodeLoopMp3 } from './mp3';
import { encodeWav } from './wav';
import { SAMPLE_RATE } from './dsp';

export function buildSounds(seed: number): Map<string, Buffer> {
  const out = new Map<string, Buffer>();
  // The offsets give each builder its own seed range. If an element and an effect share a name,
  // the later spread wins and just the effect is written.
  const effects = { ...buildElementSounds(seed + 100), ...buildEffectSounds(seed + 200) };
  for (const [name, samples] of Object.entries(effects)) out.set(`./asset/audio/${name}.wav`, encodeWav(samples, SAMPLE_RATE));
  // The tracks are loops, so they go through the gapless encoder.
  for (const [name, samples] of Object.entries(buildMusic(seed + 300))) out.set(`./asset/audio/${name}.mp3`, encodeLoopMp3(samples, SAMPLE_RATE));
  return out;
}
