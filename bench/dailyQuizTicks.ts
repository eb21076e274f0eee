import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

const root = join(__dirname, '..');

/**
 * The daily-quiz card on a countdown tick: how many commits and how much drawing each tick costs with 1
 * and with 10 due badges. Only the time text subscribes to the ticks, so the figures should stay flat.
 * Drawn with the app's test renderer, so they compare the two rather than predict a phone's frame time.
 */
export async function benchDailyQuizTicks(): Promise<void> {
  execFileSync('npx', ['jest', '-c', 'bench/render/jest.config.js', '--silent', 'bench/render/dailyQuizTicks.render.tsx'], { cwd: root, stdio: ['ignore', 'inherit', 'pipe'] });
}
