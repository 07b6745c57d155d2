/*
 * Packages one build for a chosen host. While the bundle is generated, the host's profile produces
 * its configuration files and, where needed, an icon encoded as PNG in memory, and the plugin
 * emits them as assets so they are written along with the script. Once the output is on disk, the
 * plugin adds up the whole folder and sets a failing exit code if the total exceeds the profile's
 * limit.
 */
import { readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { deflateSync } from 'node:zlib';
import type { Plugin } from 'vite';

export type HostName = 'wechat' | 'bytedance' | 'oppo' | 'vivo';

const MB = 1024 * 1024;
const APP = { name: 'Brelun', version: '0.1.0', versionCode: 1 };

/** Each host's entry file, its configuration files and the documented limit of its main package. */
export const HOSTS: Record<HostName, { entry: string; limit: number; files: () => Record<string, string | Uint8Array> }> = {
  wechat: {
    entry: 'game.js',
    limit: 4 * MB,
    files: () => ({
      'game.json': json({ deviceOrientation: 'landscape', showStatusBar: false }),
      'project.config.json': json({ compileType: 'game', projectname: APP.name, setting: { es6: false, minified: false } }),
    }),
  },
  bytedance: {
    entry: 'game.js',
    limit: 4 * MB,
    files: () => ({
      'game.json': json({ deviceOrientation: 'landscape' }),
      'project.config.json': json({ compileType: 'game', projectname: APP.name }),
    }),
  },
  oppo: {
    entry: 'main.js',
    limit: 4 * MB,
    // The manifest's `icon` path and the `logo.png` key name the same file, so they have to change
    // together. Being a function, this draws the icon only when the host is built.
    files: () => ({
      'manifest.json': json({ package: 'com.brelun.game.nearme.gamecenter', name: APP.name, versionName: APP.version, versionCode: APP.versionCode, minPlatformVersion: 1060, icon: '/logo.png', orientation: 'landscape', type: 'game' }),
      'logo.png': logo(),
    }),
  },
  vivo: {
    entry: 'game.js',
    limit: 4 * MB,
    files: () => ({
      'manifest.json': json({ package: 'com.brelun.game.vivominigame', name: APP.name, versionName: APP.version, versionCode: APP.versionCode, minPlatformVersion: 1063, icon: '/logo.png', deviceOrientation: 'landscape', type: 'game', config: { logLevel: 'off' } }),
      'logo.png': logo(),
    }),
  },
};

function json(value: unknown): string {
  return `${JSON.stringify(value, null, 2)}\n`;
}

/** The package icon, drawn here: a gold disc on the game's violet (a PNG the stores require). */
function logo(size = 192): Uint8Array {
  // Every row holds one filter byte and four bytes per pixel: at size 192 that is 769 bytes a row
  // and 147648 in all.
  const raw = Buffer.alloc((size * 4 + 1) * size);
  for (let y = 0; y < size; y++) {
    raw[y * (size * 4 + 1)] = 0;
    for (let x = 0; x < size; x++) {
      const inside = (x - size / 2) ** 2 + (y - size / 2) ** 2 < (size * 0.34) ** 2;
      const at = y * (size * 4 + 1) + 1 + x * 4;
      raw.set(inside ? [0xff, 0xd4, 0x5c, 0xff] : [0x2b, 0x22, 0x6e, 0xff], at);
    }
  }
  // A PNG chunk is the data's length, a four-letter type, the data and a checksum. The checksum
  // covers type and data but not the length, hence `subarray(4)`.
  const chunk = (type: string, data: Buffer): Buffer => {
    const head = Buffer.alloc(8);
    head.writeUInt32BE(data.length, 0);
    head.write(type, 4, 'ascii');
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
    return Buffer.concat([head, data, crc]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  // Eight bits per channel and colour type 6 (RGBA) must agree with the four bytes per pixel
  // written into `raw`.
  header.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), chunk('IHDR', header), chunk('IDAT', deflateSync(raw)), chunk('IEND', Buffer.alloc(0))]);
}

function crc32(data: Buffer): number {
  let c = ~0;
  for (const byte of data) {
    // `-(c & 1)` is all ones when the low bit is set and zero otherwise, so the polynomial is
    // applied without a branch.
    c ^= byte;
    for (let k = 0; k < 8; k++) c = (c >>> 1) ^ (0xedb88320 & -(c & 1));
  }
  // `>>> 0` makes the result unsigned; `writeUInt32BE` throws on a negative number.
  return ~c >>> 0;
}

function folderSize(dir: string): number {
  return readdirSync(dir).reduce((sum, entry) => {
    const file = path.join(dir, entry);
    return sum + (statSync(file).isDirectory() ? folderSize(file) : statSync(file).size);
  }, 0);
}

/** Writes the host's configuration files beside the script and prints the package's size against the host's limit. */
export function hostPackage(host: HostName, outDir: string): Plugin {
  const profile = HOSTS[host];
  return {
    name: 'host-package',
    generateBundle() {
      for (const [fileName, source] of Object.entries(profile.files())) this.emitFile({ type: 'asset', fileName, source });
    },
    closeBundle() {
      const size = folderSize(outDir);
      const verdict = size <= profile.limit ? 'within' : 'OVER';
      console.log(`\n${host} package: ${(size / MB).toFixed(2)} MB of ${(profile.limit / MB).toFixed(0)} MB (${verdict} the host's main-package limit)`);
      // A package of exactly the limit passes. Setting the exit code instead of throwing leaves
      // the written files in place.
      if (size > profile.limit) process.exitCode = 1;
    },
  };
}
