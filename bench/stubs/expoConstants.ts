// Benchmarks run app logic in plain Node, where expo-constants cannot load: they see the app's config
// with no build settings, as a local build without environment variables would.
import appConfig from '../../app.config';

const expoConfig = appConfig({ config: {} } as Parameters<typeof appConfig>[0]);

export default { expoConfig, manifest: expoConfig };
