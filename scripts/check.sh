#!/usr/bin/env bash
# Every check of the project: lint, types, unit and screen tests, devserver tests, the web export and
# the browser tests. Ends with one line "N passed, N failed" over every test it ran.
set -uo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh --browser || exit 1

results=.check-results
rm -rf "$results" && mkdir -p "$results"
failed_steps=()

step() {
  local name=$1; shift
  echo "== $name"
  if ! "$@"; then failed_steps+=("$name"); fi
}

step "lint" npx eslint . --max-warnings 0
step "format" npx prettier --check . --log-level warn
step "types (native)" npx tsc --noEmit -p tsconfig.json
step "types (web)" npx tsc --noEmit -p tsconfig.web.json
step "unit and screen tests" npx jest --ci --json --outputFile="$results/jest.json"
if compgen -G "devserver/test/*.test.ts" >/dev/null; then
  step "devserver tests" bash -c "node --import tsx --test --test-reporter=tap --test-reporter-destination=stdout devserver/test/*.test.ts | tee $results/devserver.tap"
fi
step "browser tests" bash e2e/run.sh "$results/e2e.tap"

node scripts/summary.mjs "$results"
if [ ${#failed_steps[@]} -gt 0 ]; then
  echo "Failed steps: ${failed_steps[*]}"
  exit 1
fi
