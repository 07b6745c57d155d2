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
npx tsx tools/build/checkBundle.ts
npx vite build --mode test --logLevel warn

step "browser tests"
npx tsx e2e/run.ts
