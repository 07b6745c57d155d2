#!/usr/bin/env bash
# Runs every test of the project: type check, lint, unit and integration tests,
# the production build and the browser tests. Installs what it needs first.
set -euo pipefail
cd "$(dirname "$0")/.."

step() { printf '\n== %s ==\n' "$1"; }

step "install"
npm install --no-audit --no-fund --loglevel=error

step "type check"
npx tsc --noEmit -p tsconfig.json

step "lint"
npx eslint src tools e2e

step "config check"
if [ -f tools/config/checkConfig.ts ]; then npx tsx tools/config/checkConfig.ts; fi

step "unit and integration tests"
npx vitest run

step "chromium"
CHROMIUM_PATH="$(bash tools/ensure-chromium.sh)"
export CHROMIUM_PATH
echo "using $CHROMIUM_PATH"

step "build"
npx vite build --logLevel warn
# The host packages go under dist/<host>/ after the web build (which empties dist/); then the
# production files are checked for test-only code, and the test builds go to dist-test/.
for host in wechat bytedance oppo vivo; do npx vite build --mode "$host" --logLevel warn; done
npx tsx tools/build/checkBundle.ts
for mode in test wechat-test bytedance-test oppo-test vivo-test; do npx vite build --mode "$mode" --logLevel warn; done

step "browser tests"
npx tsx e2e/run.ts
