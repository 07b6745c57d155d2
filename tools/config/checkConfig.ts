import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { Config } from '../../src/config/Config';
import { ConfigChecker } from '../../src/config/ConfigChecker';
import { MapCfg } from '../../src/config/cfg/MapCfg';
import { checkMapFiles } from './MapFiles';

// Checks the configuration document and the maps' data files for designers:
// one problem per line, a non-zero exit only when there are errors (known
// gaps are warnings).
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const assetDir = path.join(root, 'assets');
const file = path.join(assetDir, 'config/config.json');

let doc: unknown;
try {
  doc = JSON.parse(readFileSync(file, 'utf8'));
} catch (e) {
  console.log(`错误 配置文档无法读取 ${file}: ${e instanceof Error ? e.message : String(e)}`);
  process.exit(1);
}

// The loader logs its problems as it goes; the report below prints them once.
const warn = console.warn;
console.warn = () => undefined;
Config.init(doc);
console.warn = warn;

const issues = [...ConfigChecker.check(), ...checkMapFiles(assetDir, Config.getConfig(MapCfg).values)];
for (const issue of issues) console.log(ConfigChecker.format(issue));
const errors = issues.filter((issue) => issue.level === 'error').length;
console.log(`${path.relative(process.cwd(), file)} 与 assets/map/: ${errors} 个错误，${issues.length - errors} 个警告`);
process.exitCode = errors > 0 ? 1 : 0;
