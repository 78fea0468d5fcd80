// Node tests run outside Expo: the config's `extra` is built from the sandbox settings.
import { sandboxBuildExtra } from './sandbox_extra';

const Constants = { expoConfig: { extra: { buildSettings: sandboxBuildExtra() } } };
export default Constants;
