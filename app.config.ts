/*
 * Describes the app to Expo and passes the environment, read when the config is evaluated, through
 * `buildExtra` into `extra.buildSettings`.
 */
import type { ExpoConfig } from 'expo/config';
import { buildExtra } from './config/build_extra';

/**
 * Changing the scheme, Android package or plugins takes effect only in a new native build.
 */
const config: ExpoConfig = {
  name: 'Vantoro',
  slug: 'vantoro-member-app',
  scheme: 'vantoro-app',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  android: { package: 'com.vantoro.tw.rivezizadeverev' },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    'expo-splash-screen',
    'expo-secure-store',
    'expo-localization',
    'expo-sqlite',
    './config/with_link_queries',
  ],
  extra: { buildSettings: buildExtra(process.env) },
};

export default config;
