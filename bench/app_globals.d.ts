// The bundler's development flag, which app modules loaded by the benches read (React Native's
// type of it is not part of the Node project).
declare const __DEV__: boolean | undefined;
