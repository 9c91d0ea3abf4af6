#!/usr/bin/env bash
# Installs everything and runs every test: lint, build, unit tests, browser tests; then one closing line.
set -uo pipefail
cd "$(dirname "$0")/.."
if ! command -v chromium >/dev/null 2>&1; then
  echo "installing Debian's chromium"
  if [ "$(id -u)" = 0 ]; then SUDO=""; else SUDO="sudo"; fi
  $SUDO apt-get update -qq && DEBIAN_FRONTEND=noninteractive $SUDO apt-get install -y -qq chromium >/dev/null
fi
export NG_CLI_ANALYTICS=false
npm ci --no-audit --no-fund --loglevel=error || exit 1
rm -rf reports && mkdir -p reports
status=0
npx ng lint || status=1
# the browser tests, their configuration and the benches are no part of the app's build: checked here
npx tsc -p tsconfig.e2e.json || status=1
# the shipped build: with the chunk optimizer (see README)
npm run build || exit 1
CI=true npx ng test --watch=false || status=1
npx playwright test || status=1
node tools/test-summary.mjs || status=1
exit $status
