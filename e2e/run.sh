#!/usr/bin/env bash
# Builds the web app for a devserver on a free port, then runs the browser tests against it.
set -euo pipefail
cd "$(dirname "$0")/.."
# Usage: bash e2e/run.sh [tap output] [test files...]; every run builds into a folder of its own.
tap_out=${1:-/dev/null}
shift || true
files=("$@")
[ ${#files[@]} -gt 0 ] || files=(e2e/*.test.ts)

free_port() { node -e "const s=require('net').createServer().listen(0,'127.0.0.1',()=>{console.log(s.address().port);s.close()})"; }
E2E_API_PORT=$(free_port)
E2E_WEB_PORT=$(free_port)
export E2E_API_PORT E2E_WEB_PORT

build_dir=$(mktemp -d)
trap 'rm -rf "$build_dir"' EXIT
export E2E_WEB_DIR="$build_dir/web"
bash scripts/export-web.sh "$E2E_WEB_DIR" "$E2E_API_PORT" "$E2E_WEB_PORT"

node --import tsx --test --test-concurrency=1 --test-reporter=tap --test-reporter-destination=stdout \
  "${files[@]}" | tee "$tap_out"
