import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

/** The phone builds' link set-up comes from the site root setting, read as a build reads it. */
const projectRoot = join(__dirname, '..', '..');

const script = `
const { getConfig } = require('expo/config');
const { exp } = getConfig(process.cwd(), { isPublicConfig: true, skipSDKVersionRequirement: true });
process.stdout.write(JSON.stringify({ domains: exp.ios.associatedDomains ?? null, filters: exp.android.intentFilters ?? null }));
`;

function linksFor(siteRoot: string | undefined) {
  const env: NodeJS.ProcessEnv = { ...process.env };
  delete env.KESTRIX_SITE_ROOT;
  if (siteRoot !== undefined) env.KESTRIX_SITE_ROOT = siteRoot;
  return JSON.parse(execFileSync(process.execPath, ['-e', script], { cwd: projectRoot, env, encoding: 'utf8' })) as {
    domains: string[] | null;
    filters: { autoVerify: boolean; data: { scheme: string; host: string }[] }[] | null;
  };
}

describe('the site links phones open in the app', () => {
  it.each([
    ['https://www.kestrix.test/', ['applinks:www.kestrix.test'], { scheme: 'https', host: 'www.kestrix.test' }, true],
    ['http://192.0.2.10:8080', null, { scheme: 'http', host: '192.0.2.10' }, false],
  ])('%s', (siteRoot, domains, data, verified) => {
    const links = linksFor(siteRoot);
    expect(links.domains).toEqual(domains);
    expect(links.filters).toHaveLength(1);
    expect(links.filters![0]).toMatchObject({ autoVerify: verified, data: [data] });
  });

  it.each([undefined, '', 'not a url', 'ftp://files.kestrix.test'])('none for the site root %j', (siteRoot) => {
    expect(linksFor(siteRoot)).toEqual({ domains: null, filters: null });
  });
});
