#!/usr/bin/env bash
# Install what the project needs on a fresh Debian machine (run as root): the npm packages,
# and Debian's chromium with a CJK font for the end-to-end tests when they are missing.
set -euo pipefail
cd "$(dirname "$0")/.."

if [ -f package-lock.json ]; then
  npm ci --no-audit --no-fund
else
  npm install --no-audit --no-fund
fi

have_chromium() {
  [ -n "${CHROMIUM_PATH:-}" ] && [ -x "${CHROMIUM_PATH}" ] && return 0
  command -v chromium >/dev/null 2>&1 || command -v chromium-browser >/dev/null 2>&1
}
have_cjk_font() {
  command -v fc-list >/dev/null 2>&1 && [ -n "$(fc-list :lang=zh family 2>/dev/null)" ]
}

if have_chromium && have_cjk_font; then
  echo "setup: chromium and a CJK font are there"
else
  echo "setup: installing chromium and fonts-noto-cjk"
  apt-get update
  DEBIAN_FRONTEND=noninteractive apt-get install -y chromium fonts-noto-cjk
fi
