// Makes the bonus test's built-in sound: the short rising chime of a reward reached.
// Run once and commit the output (needs ffmpeg): node scripts/makeBonusMedia.mjs
import { execFileSync } from 'node:child_process';
import path from 'node:path';

const AUDIOS = path.join(import.meta.dirname, '..', 'src', 'assets', 'audios');

execFileSync('ffmpeg', [
  ...['-y', '-loglevel', 'error'],
  ...['-f', 'lavfi', '-i', 'sine=frequency=880:duration=0.18'],
  ...['-f', 'lavfi', '-i', 'sine=frequency=1320:duration=0.35'],
  ...['-filter_complex', '[0][1]concat=n=2:v=0:a=1,afade=t=out:st=0.3:d=0.23,volume=0.6'],
  ...['-ac', '1', '-ar', '44100', '-b:a', '64k'],
  path.join(AUDIOS, 'bonus-test-execution-reward.mp3'),
]);
