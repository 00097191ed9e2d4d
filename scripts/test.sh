#!/usr/bin/env bash
# Every check of the project: lint, types, unit tests, end-to-end journeys.
# Writes JSON reports to test-results/ and ends with one "N passed, N failed" line.
set -u
cd "$(dirname "$0")/.."
mkdir -p test-results
rm -f test-results/*.json
status=0

echo "== lint"; npx eslint . --max-warnings=0 || status=1
echo "== types"; npx tsc --noEmit || status=1
echo "== unit"
npx jest --ci --silent --json --outputFile=test-results/jest.json || status=1
if [ -f e2e/run.ts ]; then
  echo "== end-to-end"
  npx tsx e2e/run.ts --json test-results/e2e.json || status=1
fi

reports="jest.json"
[ -f e2e/run.ts ] && reports="$reports e2e.json"
node scripts/summarise-results.mjs test-results $reports || status=1
exit $status
