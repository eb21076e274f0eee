import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

const root = join(__dirname, '..');

/**
 * A full-screen badge background: render and rebuild time of the pattern with every one of its 3,000
 * logos turned anew at each build, against the rows the screen shows with their turns kept. Drawn with
 * the app's test renderer (the React Native components, no device), so the figures compare the two
 * rather than predict a phone's frame time.
 */
export async function benchSkillBackground(): Promise<void> {
  execFileSync('npx', ['jest', '-c', 'bench/render/jest.config.js', '--silent', 'bench/render/skillBackground.render.tsx'], { cwd: root, stdio: ['ignore', 'inherit', 'pipe'] });
}
