#!/usr/bin/env bash
# Runs the app in a browser: the local stand-ins of the organisation's server and the storefront,
# and the web build served at http://127.0.0.1:8081/. Ctrl-C stops both.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_NO_TELEMETRY=1
[ -d node_modules ] || npm ci --no-audit --no-fund

pids=()
trap 'kill "${pids[@]}" 2>/dev/null || true' EXIT INT TERM

if [ -f servers/index.ts ]; then
  npx tsx servers/index.ts & pids+=($!)
fi
npx expo export --platform web --output-dir dist >/dev/null
WEB_PORT=8081 npx tsx scripts/serve-web.ts dist & pids+=($!)
wait
