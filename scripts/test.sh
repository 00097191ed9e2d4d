#!/usr/bin/env bash
# Every check of the project: lint, types, unit tests, end-to-end journeys.
# Lint, the type check and the web build that the journeys share run beside the unit tests; the journeys start
# once the unit tests and the build are done, as both of those want every core. Each stage's output is shown
# when the stage ends, with its time; the logs stay in test-results/logs/.
# Writes JSON reports to test-results/ and ends with one "N passed, N failed" line.
set -u
cd "$(dirname "$0")/.."
mkdir -p test-results/logs
rm -f test-results/*.json test-results/logs/*
status=0
failed_stages=""
started=$SECONDS

declare -A pids
# start NAME COMMAND...: runs the command in the background, its output and exit status kept in the logs
start() {
  local name=$1
  shift
  (
    SECONDS=0
    "$@" >"test-results/logs/$name.log" 2>&1
    echo "$? $SECONDS" >"test-results/logs/$name.status"
  ) &
  pids[$name]=$!
}
# finish NAME: waits for the stage, then shows its output and time
finish() {
  local name=$1 rc secs
  wait "${pids[$name]}"
  read -r rc secs <"test-results/logs/$name.status" || { rc=1; secs='?'; }
  echo "== $name (${secs} s)"
  cat "test-results/logs/$name.log"
  [ "$rc" = 0 ] || { status=1; failed_stages="$failed_stages $name"; }
}

start lint npm run --silent lint
start types npx tsc --noEmit
has_e2e=0
[ -f e2e/run.ts ] && has_e2e=1
[ $has_e2e = 1 ] && start web-build npx tsx scripts/test-build.ts
start unit npx jest --ci --silent --json --outputFile=test-results/jest.json

finish unit
if [ $has_e2e = 1 ]; then
  finish web-build
  start end-to-end npx tsx e2e/run.ts --json test-results/e2e.json
fi
finish types
finish lint
[ $has_e2e = 1 ] && finish end-to-end

reports="jest.json"
[ $has_e2e = 1 ] && reports="$reports e2e.json"
echo "== all checks took $((SECONDS - started)) s"
# lint and the type check count no tests: a stage that failed is named, so the closing line is not read alone
[ -n "$failed_stages" ] && echo "failed stages:$failed_stages"
node scripts/summarise-results.mjs test-results $reports || status=1
exit $status
