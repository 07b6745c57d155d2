#!/usr/bin/env bash
# Finds Chromium for the browser tests and prints its path.
# Order: CHROMIUM_PATH, then chromium / chromium-browser on PATH. When none is
# found and this machine can install Debian packages, installs Debian's
# chromium (and CJK fonts so Chinese text renders in screenshots).
set -euo pipefail

found() { echo "$1"; exit 0; }

if [ -n "${CHROMIUM_PATH:-}" ]; then
  [ -x "$CHROMIUM_PATH" ] && found "$CHROMIUM_PATH"
  echo "CHROMIUM_PATH is set to '$CHROMIUM_PATH', which is not an executable file." >&2
  exit 1
fi

for name in chromium chromium-browser; do
  if path=$(command -v "$name" 2>/dev/null); then found "$path"; fi
done

if command -v apt-get >/dev/null 2>&1 && [ "$(id -u)" = "0" ]; then
  echo "Chromium not found: installing Debian's chromium and fonts-noto-cjk..." >&2
  export DEBIAN_FRONTEND=noninteractive
  apt-get update -qq >&2
  apt-get install -y -qq chromium fonts-noto-cjk >&2
  path=$(command -v chromium) && found "$path"
fi

cat >&2 <<'MSG'
Chromium is needed for the browser tests and was not found.
Install it, for example on Debian or Ubuntu:
    sudo apt-get install chromium fonts-noto-cjk
or point the tests at an existing build:
    CHROMIUM_PATH=/path/to/chromium npm test
MSG
exit 1
