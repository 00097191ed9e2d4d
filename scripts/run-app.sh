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
# Local builds report errors to the stand-ins' ingest.
export EXPO_PUBLIC_SENTRY_DSN_DEFAULT="${EXPO_PUBLIC_SENTRY_DSN_DEFAULT:-http://5f0c3a9e7b1d4c2a8e6f0b3d9a7c1e5f@127.0.0.1:8084/1}"
export EXPO_PUBLIC_FLAGS_BASE_URL="${EXPO_PUBLIC_FLAGS_BASE_URL:-http://127.0.0.1:8083}"
npx tsx scripts/export-web.ts dist
WEB_PORT=8081 npx tsx scripts/serve-web.ts dist & pids+=($!)
wait
