import { join } from 'node:path';
import { runTool } from './run-tool.mjs';

const RATE = '22050';
// Low mono bitrate keeps twenty clips well under a megabyte and a half.
const BITRATE = '48k';

// Four scales times five waveforms gives each of the twenty sounds its own timbre and mode.
const SCALES = [
  [0, 2, 4, 5, 7, 9, 11],
  [0, 2, 3, 5, 7, 8, 10],
  [0, 2, 4, 7, 9],
  [0, 3, 5, 7, 10],
];
const WAVES = ['sine', 'triangle', 'square', 'sawtooth', 'pluck'];
const NOTE_SECONDS = [0.18, 0.24, 0.3, 0.36, 0.21];
const VOICES = ['m1', 'f1', 'm3', 'f3', 'm7', 'f5', 'm2', 'f2', 'm4', 'f4'];

// Small seeded generator so every run writes the same melodies.
function seeded(seed) {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function pick(list, index) {
  const value = list[index % list.length];
  if (value === undefined) throw new Error('empty list');
  return value;
}

/** What sound number `index` (1 to 20) plays: fixed by its number alone. */
export function soundPlan(index) {
  const random = seeded(index * 7919);
  const scale = pick(SCALES, Math.floor((index - 1) / 5));
  const motif = Array.from({ length: 8 }, () => Math.floor(random() * (scale.length + 3)));
  return {
    seconds: 7 + ((index * 4) % 9) * 0.5,
    wave: pick(WAVES, index - 1),
    scale,
    root: 52 + ((index * 5) % 12),
    noteSeconds: pick(NOTE_SECONDS, index * 2),
    motif,
    voice: pick(VOICES, index - 1),
    pitch: 30 + ((index * 13) % 40),
    speed: 135 + ((index * 7) % 35),
  };
}

function frequency(plan, degree) {
  const semitones = pick(plan.scale, degree) + 12 * Math.floor(degree / plan.scale.length);
  return 440 * 2 ** ((plan.root + semitones - 69) / 12);
}

// The motif, then lifted by two steps, then backwards, again and again until the clip is long enough.
function melodyNotes(plan) {
  const phrases = [plan.motif, plan.motif.map((d) => d + 2), [...plan.motif].reverse()];
  const notes = [];
  let total = 0;
  for (let phrase = 0; total < plan.seconds + 1; phrase += 1) {
    for (const [position, degree] of pick(phrases, phrase).entries()) {
      // Every fourth note is held twice as long, so the line has a pulse rather than a stream.
      const length = position % 4 === 3 ? plan.noteSeconds * 2 : plan.noteSeconds;
      notes.push({ length, hz: frequency(plan, degree) });
      total += length;
    }
  }
  return notes;
}

function melodyArgs(plan) {
  // Square and sawtooth sound far louder than sine at the same amplitude.
  const volume = plan.wave === 'square' || plan.wave === 'sawtooth' ? '0.35' : '0.7';
  const args = [];
  for (const note of melodyNotes(plan)) {
    if (args.length > 0) args.push(':');
    const length = note.length.toFixed(3);
    const release = Math.min(0.08, note.length / 3).toFixed(3);
    args.push(
      'synth',
      length,
      plan.wave,
      note.hz.toFixed(2),
      'fade',
      'q',
      '0.005',
      length,
      release,
      'vol',
      volume,
    );
  }
  return args;
}

/** Writes the MP3 of one sound: its name spoken over its melody, tagged, with the cover when one is given. */
export function makeSound(index, sound, coverFile, workDir, out) {
  const plan = soundPlan(index);
  const voice = join(workDir, `voice-${index}.wav`);
  const paddedVoice = join(workDir, `voice-padded-${index}.wav`);
  const melody = join(workDir, `melody-${index}.wav`);
  const mixed = join(workDir, `mixed-${index}.wav`);
  const seconds = plan.seconds.toFixed(2);

  runTool('espeak-ng', [
    '-v',
    `en+${plan.voice}`,
    '-p',
    String(plan.pitch),
    '-s',
    String(plan.speed),
    '-w',
    voice,
    sound.title,
  ]);
  runTool('sox', ['-R', voice, '-r', RATE, '-c', '1', '-b', '16', paddedVoice, 'pad', '0.3']);
  runTool('sox', ['-R', '-n', '-r', RATE, '-c', '1', '-b', '16', melody, ...melodyArgs(plan)]);
  runTool('sox', [
    '-R',
    '-m',
    '-v',
    '1.0',
    paddedVoice,
    '-v',
    '0.45',
    melody,
    mixed,
    'trim',
    '0',
    seconds,
    'fade',
    'q',
    '0.01',
    seconds,
    '0.6',
    'norm',
    '-1',
  ]);

  const picture = coverFile
    ? [
        '-i',
        coverFile,
        '-map',
        '0:a',
        '-map',
        '1:v',
        '-c:v',
        'copy',
        '-metadata:s:v',
        'title=Album cover',
        '-metadata:s:v',
        'comment=Cover (front)',
      ]
    : ['-map', '0:a'];
  runTool('ffmpeg', [
    '-hide_banner',
    '-loglevel',
    'error',
    '-y',
    '-i',
    mixed,
    ...picture,
    '-c:a',
    'libmp3lame',
    '-b:a',
    BITRATE,
    '-ac',
    '1',
    '-ar',
    RATE,
    '-map_metadata',
    '-1',
    '-id3v2_version',
    '3',
    '-metadata',
    `title=${sound.title}`,
    '-metadata',
    `artist=${sound.artist}`,
    '-fflags',
    '+bitexact',
    '-flags:a',
    '+bitexact',
    out,
  ]);
}
