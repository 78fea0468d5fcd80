/** The `extra` block of the app's config, as the build wrote it. */
export type AppConfigExtra = Record<string, unknown>;
