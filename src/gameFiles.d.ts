/** The game's files: name under assets ("config/config.json", "sounds/1.wav") to its path in the build. */
declare module 'virtual:game-files' {
  const files: Record<string, string>;
  export default files;
}

/** The mini-game host a host package is built for. */
declare const __HOST__: 'wechat' | 'bytedance' | 'oppo' | 'vivo';
/** Whether this host package is the one the browser tests drive (`--mode <host>-test`). */
declare const __HOST_TEST__: boolean;
/** Set by the builds, which write every synthesised sound as a file; headless runs make them at start-up instead. */
declare const __SOUNDS_AS_FILES__: boolean | undefined;
